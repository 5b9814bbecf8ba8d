/*
 * Shows a question and its answer on a scrolling page. It requests nothing: both texts come from
 * the `faq` handed in by the caller, so the page is only as fresh as that object.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '@/core/components';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { FaqModel } from '../model/FaqModel';

/** One question with its answer, as plain text. */
export function FaqDetailsView({ faq }: { faq: FaqModel }) {
  // Ties the page to the chosen language so that the `tr` title follows it. The question and
  // answer bypass `tr` and stay exactly as given.
  useLanguage();
  return (
    <View style={styles.screen} testID="faq-details-view">
      <SimpleAppBar title={tr('Frequently Asked Questions', 'أسئلة شائعة')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          testID="faq-details-question"
          style={mediumTextStyle({ size: 16, color: AppColors.text })}
        >
          {faq.question}
        </Text>
        <Text
          testID="faq-details-answer"
          style={regularTextStyle({ size: 15, color: AppColors.grey, lineHeight: 1.6 })}
        >
          {faq.answer}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: w(20), gap: w(12) },
});
