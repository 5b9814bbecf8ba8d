/*
 * Draws the waiting and failed states of a paged list, as views that hold no state of their own.
 * pagedPlaceholder puts them where the items would be, and pagedFooter puts them after the items.
 * A press travels back through `onRetry` to the paging controller, whose next state decides which
 * view replaces this one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from '@/core/svg';
import { AppColors, boldTextStyle, fontLength, mediumTextStyle, sp, w } from '@/core/theme';
import { tr } from '@/l10n';

import { headingProps } from '../a11y';
import { LoadingSpinner } from '../LoadingSpinner';

/**
 * The arc runs 315 degrees around (12, 11), and the second stroke's corner at (20, 11) meets its
 * start to form the arrowhead. Stroke width is in viewBox units, so it scales with `size`: at 18
 * it is 1.5.
 */
function RefreshIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 11a8 8 0 1 0-2.34 5.66M20 4v7h-7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small spinner of a loading page. */
export function PageLoadingIndicator() {
  // Serves both slots, but never both at once: the footer's spinner needs at least one item, the
  // placeholder's an empty list.
  return (
    <View style={styles.indicator} testID="paged-loading">
      <LoadingSpinner size="small" color={AppColors.grey} />
    </View>
  );
}

/** The first page failed: a centred explanation with a full-width retry button. */
export function FirstPageErrorView({ onRetry }: { onRetry: () => void }) {
  // `onPress` hands its event to `onRetry`; usePaging wraps `retry` in a function without
  // parameters, so the event never reaches the controller.
  return (
    <View style={styles.block} testID="paged-first-error">
      <Text style={[boldTextStyle({ size: 18 }), styles.center]} {...headingProps(2)}>
        {tr('Something went wrong', 'حدث خطأ ما')}
      </Text>
      <Text
        style={[mediumTextStyle({ size: 14, color: AppColors.grey }), styles.center, styles.text]}
      >
        {tr(
          'The application has encountered an unknown error.\nPlease try again later.',
          'واجه التطبيق خطأ غير معروف.\nبرجاء المحاولة مرة أخرى لاحقا.',
        )}
      </Text>
      <Pressable
        testID="paged-try-again"
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={tr('Try Again', 'حاول مرة أخرى')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <RefreshIcon size={w(18)} color={AppColors.white} />
        <Text style={mediumTextStyle({ size: 16, color: AppColors.white })}>
          {tr('Try Again', 'حاول مرة أخرى')}
        </Text>
      </Pressable>
    </View>
  );
}

/** A later page failed: a tappable line under the items already shown. */
export function NextPageErrorView({ onRetry }: { onRetry: () => void }) {
  // One string for both the visible line and the accessibility label keeps them the same.
  const label = tr(
    'Something went wrong. Tap to try again.',
    'حدث خطأ ما. اضغط للمحاولة مرة أخرى.',
  );
  return (
    <Pressable
      testID="paged-next-error"
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.retryLine}
    >
      <Text style={mediumTextStyle({ size: 14, color: AppColors.grey })}>{label}</Text>
      <RefreshIcon size={w(16)} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * `stretch` makes the button full width, so the texts need `textAlign` to be centred. These sizes
 * are computed once, when the module loads, whereas the icon sizes are computed on each render.
 */
const styles = StyleSheet.create({
  indicator: { paddingVertical: w(16), alignItems: 'center', justifyContent: 'center' },
  block: { paddingHorizontal: w(24), paddingVertical: w(32), alignItems: 'stretch' },
  center: { textAlign: 'center' },
  text: { marginTop: w(8), marginBottom: w(20), lineHeight: fontLength(sp(20)) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    height: 50,
    borderRadius: 4,
    backgroundColor: AppColors.brand,
  },
  pressed: { opacity: 0.85 },
  retryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    paddingVertical: w(16),
  },
});
