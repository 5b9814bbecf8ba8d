/*
 * Draws a static menu whose three entries each push a route; no data is loaded here. The texts are
 * chosen while rendering, so the screen depends on the language hook to stay current.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/core/components';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { CustomListTile } from './widgets/CustomListTile';

/** The menu of information pages: who we are, the privacy policy and the questions. */
export function AboutAppView() {
  // The result is not used: the call ties this component to the language, so that the `tr` texts
  // below are picked again after a change.
  useLanguage();
  return (
    <View style={styles.screen} testID="about-app-view">
      <SimpleAppBar title={tr('About App', 'عن التطبيق')} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomListTile
          testID="about-us-entry"
          icon="assets/images/About us.svg"
          title={tr('who are we', 'من نحن')}
          onPress={() => AppNavigator.push(RouteNames.aboutUsPath)}
        />
        <CustomListTile
          testID="privacy-entry"
          icon="assets/images/Privacy Policy.svg"
          title={tr('Privacy Policy', 'سياسة الخصوصية')}
          onPress={() => AppNavigator.push(RouteNames.privacyPolicyPath)}
        />
        <CustomListTile
          testID="questions-entry"
          icon="assets/images/FAQs.svg"
          title={tr('Frequently Asked Questions', 'أسئلة شائعة')}
          onPress={() => AppNavigator.push(RouteNames.questionsPath)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so `w(16)` is computed then and not at each redraw. The 12
 * between entries is not scaled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: w(16), gap: 12 },
});
