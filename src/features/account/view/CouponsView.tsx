/*
 * Shows the coupons held by the holder, choosing between spinner, failure, empty notice and list.
 * The state's class picks the branch, while the coupons and the failure message are read from the
 * holder itself. Taps on a card go back to the holder, which does the copying.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { SimpleAppBar } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { RequestFailedView } from '@/core/components/RequestFailedView';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { CouponsData } from '../model/CouponsModel';
import { CouponsCubit } from '../view_model/CouponsCubit';
import { CouponsFailed, CouponsInitial, CouponsLoading } from '../view_model/CouponsState';
import { CouponCard } from './widgets/CouponCard';

/**
 * Falls back to the position when a coupon has no id. The "i" keeps the two kinds apart: the
 * coupon at index 3 without an id gets "i3", while one with id 3 gets "3". An id of 0 still counts
 * as an id.
 */
const couponKey = (coupon: CouponsData, index: number) => String(coupon.id ?? `i${index}`);

function NoCoupons() {
  return (
    <View style={styles.centre} testID="coupons-empty">
      <AppImage name="assets/icons/error.svg" size={w(90)} />
      <Text style={mediumTextStyle({ size: 16, color: AppColors.text })}>
        {tr('No Coupons', 'لا يوجد كوبونات')}
      </Text>
    </View>
  );
}

/** The customer's coupons with their code, discount, limit and expiry; a code can be copied. */
export function CouponsView() {
  useLanguage();
  const cubit = useCubit(CouponsCubit);
  const state = useCubitState(cubit);
  // Kept stable across redraws, since `renderCoupon` depends on it; both change only when the
  // holder does.
  const copy = useCallback((code: string) => void cubit.copyCode(code), [cubit]);
  const renderCoupon = useCallback(
    ({ item }: { item: CouponsData }) => <CouponCard coupon={item} onCopy={copy} />,
    [copy],
  );
  let body: React.ReactNode;
  // The initial state counts as loading, so the first frame shows the spinner and not the empty
  // notice.
  if (state instanceof CouponsLoading || state instanceof CouponsInitial) {
    body = (
      <View style={styles.centre} testID="coupons-loading">
        <LoadingSpinner color={AppColors.brand} />
      </View>
    );
  } else if (state instanceof CouponsFailed) {
    body = (
      <RequestFailedView
        testID="coupons-error"
        message={cubit.failure}
        onRetry={() => void cubit.getCoupons()}
      />
    );
  } else if (cubit.coupons.length === 0) {
    // Tested only after loading and failure are ruled out; earlier, a list not yet filled would be
    // shown as "No Coupons".
    body = <NoCoupons />;
  } else {
    // The cast affects types only; the list receives the holder's own array. A `windowSize` of 5
    // keeps roughly the visible screen plus two more above and below rendered.
    body = (
      <FlatList
        testID="coupons-list"
        data={cubit.coupons as CouponsData[]}
        keyExtractor={couponKey}
        renderItem={renderCoupon}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        windowSize={5}
      />
    );
  }
  return (
    <View style={styles.screen} testID="coupons-view">
      <SimpleAppBar title={tr('Coupons', 'الكوبونات')} />
      {body}
    </View>
  );
}

/**
 * Drawn between cards, not after the last. Declared at module level so its identity stays the
 * same; an inline component would be remounted at each redraw.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  list: { padding: w(16), paddingTop: w(20) },
  gap: { height: w(20) },
});
