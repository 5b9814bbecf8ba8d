import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';
import { tr } from '@/l10n';

import { LoadingSpinner } from '../LoadingSpinner';

/** A white card with a spinner in the middle; the area around it swallows every tap. */
export function LoadingOverlay() {
  return (
    <View
      testID="loading-overlay"
      style={styles.blocker}
      // Claims every touch so nothing beneath reacts while the operation runs.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      role="progressbar"
      aria-label={tr('Loading', 'جاري التحميل')}
      // Announced when it appears, and not read as content outside the page.
      aria-live="polite"
    >
      <View style={styles.card}>
        <LoadingSpinner size="large" color={AppColors.brand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13, 10, 15, 0.08)',
  },
  card: {
    padding: 20,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
