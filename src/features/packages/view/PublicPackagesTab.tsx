import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton, SignedInGate } from '@/core/components';
import { CustomPaginatedGridView } from '@/core/components/paged/CustomPaginatedGridView';
import { useCubit, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { GatewayId } from '../model/PackagesType';
import type { PublicPackageModel } from '../model/PublicPackageModel';
import { PackagesCubit } from '../view_model/PackagesCubit';
import { PackageCardWidget } from './widgets/PackageCardWidget';
import { PackagesEmptyView } from './widgets/PackagesEmptyView';

const keyOf = (pack: PublicPackageModel) => String(pack.id);

/** A paid top-up whose wallet credit has not gone through: say so and offer to send it again. */
function PendingCredit({ cubit }: { cubit: PackagesCubit }) {
  const state = useCubitState(cubit);
  if (!state.pendingRecharge || state.status !== CubitStatus.failure) return null;
  return (
    <View testID="recharge-pending" style={styles.pending} accessibilityLiveRegion="polite">
      <Text style={mediumTextStyle({ size: 14, color: AppColors.error })}>
        {tr(
          'Your payment was accepted, but the balance could not be added yet.',
          'تم قبول الدفع لكن لم تتم اضافة الرصيد بعد.',
        )}
      </Text>
      <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
        {failureText(state.message)}
      </Text>
      <CustomElevatedButton
        testID="recharge-try-again"
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={() => void cubit.retryRecharge()}
      />
    </View>
  );
}

/** The first tab: the general packages, or the sign-in prompt for a guest. */
export function PublicPackagesTab() {
  useLanguage();
  const cubit = useCubit(PackagesCubit);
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
        header={<PendingCredit cubit={cubit} />}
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
  pending: {
    gap: 8,
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: AppColors.errorBackground,
  },
});
