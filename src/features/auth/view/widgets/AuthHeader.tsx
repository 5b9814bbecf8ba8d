/*
 * Stacks a page's title, marked as a heading, above its grey instruction text. AuthScreen puts it
 * inside its scroller, so it scrolls away with the form rather than staying under the app bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/core/components/a11y';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';

/** The title and instruction at the top of each sign-in form. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.box}>
      <Text {...headingProps(1)} style={boldTextStyle({ size: 24, color: AppColors.text })}>
        {title}
      </Text>
      <Text style={regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 })}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginTop: w(8), marginBottom: w(28) },
});
