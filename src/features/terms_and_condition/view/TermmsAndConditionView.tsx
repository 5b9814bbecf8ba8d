/*
 * Starts the load when the page is mounted and maps the cubit's state to one of three bodies for
 * HtmlPage: loading, content or failed. The states carry no data, so the text and the reason for a
 * failure are read from the cubit, which sets them before it emits.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/core/components';
import { HtmlPage, type HtmlPageBody } from '@/core/components/html/HtmlPage';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { TermsAndConditionsCubit } from '../view_model/TermsAndConditionsCubit';
import {
  TermsAndConditionsInitial,
  TermsAndConditionsLoadingState,
  TermsAndConditionsSuccessState,
} from '../view_model/TermsAndConditionsState';

/** The terms and conditions (the name's spelling follows the service's existing apps). */
export function TermmsAndConditionView() {
  useLanguage();
  const cubit = useCubit(TermsAndConditionsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getTermsAndConditions();
  }, [cubit]);
  let body: HtmlPageBody;
  if (state instanceof TermsAndConditionsSuccessState) {
    // An accepted answer without content still counts as content and gives an empty text, not the
    // failed body.
    body = { kind: 'content', html: cubit.model?.data?.content ?? '' };
  } else if (
    state instanceof TermsAndConditionsLoadingState ||
    state instanceof TermsAndConditionsInitial
  ) {
    // The first render comes before the effect has started the load; if the initial state were not
    // included here, "No Data" would show for a moment.
    body = { kind: 'loading' };
  } else {
    body = {
      kind: 'failed',
      title: tr('No Data', 'لا توجد بيانات'),
      message: cubit.failure,
      // Retrying uses the same single-flight method as the first load.
      onRetry: () => void cubit.getTermsAndConditions(),
    };
  }
  return (
    <View style={styles.screen} testID="terms-view">
      <SimpleAppBar title={tr('Terms And Conditions', 'الشروط والاحكام')} />
      <HtmlPage testID="terms" body={body} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
