/*
 * Draws the general packages as a paged grid, with a sign-in prompt prepared for guests. The
 * paging controller held by PackagesCubit feeds the grid, each card hands its package and the
 * chosen gateway back to the pay callback, and that callback starts the payment on the same cubit.
 * Top-ups still waiting for confirmation sit in the grid's header, above the cards. The payment's
 * promise is dropped here, so this tab shows no result of its own.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SignedInGate } from '@/core/components';
import { CustomPaginatedGridView } from '@/core/components/paged/CustomPaginatedGridView';
import { useCubit } from '@/core/cubit';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { PendingPaymentNotice } from '@/core/payments/PendingPaymentNotice';
import { usePendingConfirmations } from '@/core/payments/usePendingConfirmation';
import { AppColors, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { GatewayId } from '../model/PackagesType';
import type { PublicPackageModel } from '../model/PublicPackageModel';
import { PackagesCubit } from '../view_model/PackagesCubit';
import { topUpWaitsText } from '../view_model/pendingTopUp';
import { PackageCardWidget } from './widgets/PackageCardWidget';
import { PackagesEmptyView } from './widgets/PackagesEmptyView';

/**
 * The package id as text identifies a card in the grid, so ids must be unique across the loaded
 * pages. Defined outside the component, the function keeps one reference through every redraw.
 */
const keyOf = (pack: PublicPackageModel) => String(pack.id);

/**
 * Top-ups paid by card whose wallet credit the service has not confirmed yet (kept on the
 * device, so they show again after a reload): each with "Try again", and why no new purchase
 * starts meanwhile.
 */
function PendingCredit() {
  const records = usePendingConfirmations('topUp');
  // With nothing waiting, the header leaves no gap, because the margin below the notices belongs
  // to the view that is skipped here.
  if (records.length === 0) return null;
  return (
    <View testID="recharge-pending" style={styles.pending}>
      {records.map((record) => (
        <PendingPaymentNotice
          key={record.id}
          record={record}
          sending={PendingConfirmations.isSending(record.id)}
        />
      ))}
      <Text
        testID="recharge-pending-blocks"
        style={regularTextStyle({ size: 13, color: AppColors.grey })}
      >
        {topUpWaitsText()}
      </Text>
    </View>
  );
}

/** The first tab: the general packages, or the sign-in prompt for a guest. */
export function PublicPackagesTab() {
  useLanguage();
  const cubit = useCubit(PackagesCubit);
  // The price travels as text, so a price of 100 is passed on as "100". The callback changes only
  // when the cubit does; renderPack depends on it, and a new function on each redraw would defeat
  // the memo around the cards.
  const pay = useCallback(
    (pack: PublicPackageModel, gateway: GatewayId) =>
      void cubit.payMyFatorah(pack.id, gateway, String(pack.price)),
    [cubit],
  );
  const renderPack = useCallback(
    (pack: PublicPackageModel) => <PackageCardWidget pack={pack} onPay={pay} />,
    [pay],
  );

  return (
    <SignedInGate
      holder={cubit}
      guest={{
        testID: 'packages-guest',
        image: 'assets/icons/public_package.png',
        title: tr('General Packages', 'الباقات العامه'),
        message: tr(
          'You can only purchase general packages when you log in',
          'لا يمكنك شراء الباقات العامة الا عند تسجيل الدخول',
        ),
      }}
    >
      <CustomPaginatedGridView
        testID="public-packages"
        controller={cubit.pagingController}
        keyExtractor={keyOf}
        header={<PendingCredit />}
        contentStyle={styles.content}
        renderItem={renderPack}
        emptyView={() => (
          <PackagesEmptyView
            testID="public-packages-empty"
            image="assets/icons/Packages.svg"
            text={tr('There are no general packages yet', 'لا يوجد باقات عامة حتي الان')}
          />
        )}
      />
    </SignedInGate>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 24 },
  pending: { gap: 8, marginBottom: 12 },
});
