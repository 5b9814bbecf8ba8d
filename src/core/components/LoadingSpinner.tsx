import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { tr, useLanguage } from '@/l10n';

/**
 * The app's spinner: the toolkit's activity indicator with a name for screen readers (on the
 * web it is a progress bar, which must be named). Use it wherever something is loading.
 */
export function LoadingSpinner(props: ActivityIndicatorProps) {
  useLanguage();
  return <ActivityIndicator aria-label={tr('Loading', 'جاري التحميل')} {...props} />;
}
