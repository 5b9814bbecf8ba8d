import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ControllerCubit,
  mySnackbar,
  SegmentTabBar,
  SimpleAppBar,
  Toaster,
} from '@/core/components';
import { useCubit, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppNavigator } from '@/core/router';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { MonthlyPackageView } from './MonthlyPackageView';
import { PublicPackagesTab } from './PublicPackagesTab';
import { getLocalizedName, PACKAGES_TYPES } from '../model/PackagesType';
import { PackagesCubit } from '../view_model/PackagesCubit';
import type { PackagesState } from '../view_model/PackagesState';

/**
 * Feedback for the purchase, never on a mere redraw: the loading indicator follows the changes
 * into a loading status, and every outcome the holder publishes is told, also one that reads
 * like the one before (a second result nobody knows is a second message).
 */
function onPurchaseChange(previous: PackagesState, next: PackagesState): void {
  if (previous.outcome !== next.outcome) {
    Toaster.removeAll();
    if (next.paymentStatus !== CubitStatus.failure && next.status === CubitStatus.success) {
      AppNavigator.pop();
      mySnackbar(tr('Wallet Balance Added Successfully', 'تم شحن رصيد المحفظه بنجاح'));
    } else mySnackbar(failureText(next.message));
    return;
  }
  const paymentChanged = previous.paymentStatus !== next.paymentStatus;
  if (
    (paymentChanged && next.paymentStatus === CubitStatus.loading) ||
    (previous.status !== next.status && next.status === CubitStatus.loading)
  )
    Toaster.showLoading();
  else if (paymentChanged) Toaster.removeAll();
}

/** The packages screen: general packages (wallet top-ups) and monthly packages, as two tabs. */
export function PackagesView() {
  useLanguage();
  const cubit = useCubit(PackagesCubit);
  const tabs = useCubit(ControllerCubit);
  useState(() => tabs.initController(PACKAGES_TYPES.length));
  useCubitState(tabs);
  const tab = tabs.index;

  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      onPurchaseChange(before, next);
    });
  }, [cubit]);

  return (
    <View testID="packages-view" style={styles.screen}>
      <SimpleAppBar
        title={tr(' Packages', 'الباقات')}
        bottom={
          <SegmentTabBar
            testID="packages-tab"
            labels={PACKAGES_TYPES.map(getLocalizedName)}
            selected={tab}
            onSelect={(index) => tabs.changeIndex(index)}
          />
        }
      />
      <View style={styles.body}>{tab === 0 ? <PublicPackagesTab /> : <MonthlyPackageView />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
