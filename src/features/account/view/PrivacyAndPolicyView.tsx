/*
 * Asks the cubit for an HTML text on mounting and turns the cubit's state into one of three page
 * bodies: content, failure with a retry, or loading.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/core/components';
import { HtmlPage, type HtmlPageBody } from '@/core/components/html/HtmlPage';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { PrivacyAndPolicyCubit } from '../view_model/PrivacyAndPolicyCubit';
import {
  PrivacyAndPolicyError,
  PrivacyAndPolicySuccess,
} from '../view_model/PrivacyAndPolicyState';

/** The privacy policy, as the service writes it. */
export function PrivacyAndPolicyView() {
  useLanguage();
  const cubit = useCubit(PrivacyAndPolicyCubit);
  const state = useCubitState(cubit);
  // Runs after the first render, and again only if `cubit` becomes another instance, so a redraw
  // does not repeat the request.
  useEffect(() => {
    void cubit.getPrivacyData();
  }, [cubit]);
  // Loading is the fallback for whatever is neither success nor error, including the state before
  // the first request.
  let body: HtmlPageBody;
  if (state instanceof PrivacyAndPolicySuccess) {
    // A success without content gives an empty page instead of a failed property read.
    body = { kind: 'content', html: cubit.privacyData?.content ?? '' };
  } else if (state instanceof PrivacyAndPolicyError) {
    body = { kind: 'failed', message: cubit.failure, onRetry: () => void cubit.getPrivacyData() };
  } else body = { kind: 'loading' };
  return (
    <View style={styles.screen} testID="privacy-view">
      <SimpleAppBar title={tr('Privacy Policy', 'سياسة الخصوصية')} />
      <HtmlPage testID="privacy" body={body} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
