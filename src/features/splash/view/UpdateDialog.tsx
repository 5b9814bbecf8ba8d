/*
 * Draws the card that names the newer version and offers a single button, which calls onUpdate. It
 * keeps no state and has no control for closing; the layer that cannot be dismissed and the
 * opening of the store page both come from checkVersion in SplashView.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/core/components/a11y';
import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { AppColors, boldTextStyle, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

/** The update prompt: it can only be left through the store. */
export function UpdateDialog({ version, onUpdate }: { version: string; onUpdate: () => void }) {
  // The version is joined on after the translated sentence, so in both languages that sentence
  // must end where the number belongs: version 2.1.0 gives "Please update to version 2.1.0."
  return (
    <View style={styles.card} testID="update-dialog">
      <Text style={[boldTextStyle({ size: 20 }), styles.center]} {...headingProps(2)}>
        {tr('Update Available!', 'يوجد تحديث جديد')}
      </Text>
      <Text
        style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.center, styles.text]}
      >
        {tr(
          'A new version of the app is available. Please update to version',
          'يوجد تحديث جديد للتطبيق برجاء تحديث الى الاصدار',
        ) +
          ' ' +
          version +
          '.'}
      </Text>
      <CustomElevatedButton
        text={tr('Update', 'تحديث')}
        onPress={onUpdate}
        testID="update-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 4, padding: w(20), width: w(320) },
  center: { textAlign: 'center' },
  text: { marginTop: w(12), marginBottom: w(20) },
});
