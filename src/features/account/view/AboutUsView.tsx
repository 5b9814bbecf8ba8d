/*
 * Shows the about-us text by mapping the holder's state to one of three page bodies: content,
 * failure with retry, or loading. The holder does the fetching, and the HTML page component draws
 * whichever body it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/core/components';
import { HtmlPage, type HtmlPageBody } from '@/core/components/html/HtmlPage';
import { useCubit, useCubitState } from '@/core/cubit';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { AboutUsCubit } from '../view_model/AboutUsCubit';

/** Who the operator of the service is, as the service writes it. */
export function AboutUsView() {
  useLanguage();
  const cubit = useCubit(AboutUsCubit);
  const state = useCubitState(cubit);
  let body: HtmlPageBody;
  if (state.status === CubitStatus.success) body = { kind: 'content', html: state.content };
  else if (state.status === CubitStatus.failure) {
    // Retry runs the holder's own load again; its outcome comes back as a new state, so the
    // promise is dropped with `void`.
    body = { kind: 'failed', message: state.message, onRetry: () => void cubit.getAboutUs() };
  } else body = { kind: 'loading' };
  return (
    <View style={styles.screen} testID="about-us-view">
      <SimpleAppBar title={tr('who are we', 'من نحن')} />
      <HtmlPage testID="about-us" body={body} />
    </View>
  );
}

/**
 * `flex: 1` lets the page fill the height left by its parent.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
