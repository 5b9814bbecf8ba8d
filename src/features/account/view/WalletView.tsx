/*
 * Shows the wallet balance, a button leading to the packages page and a notice for each card
 * top-up still awaiting confirmation. The profile is requested whenever the page is shown, and the
 * cubit's state together with the profile it holds picks one of four bodies: failed, refused,
 * loading or balance. The pending notices come from a separate store and stay outside that choice.
 * Their outcome can trigger the same profile request, which is how a confirmed top-up reaches the
 * displayed balance.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomElevatedButton, SimpleAppBar } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { RequestFailedView } from '@/core/components/RequestFailedView';
import { useCubit, useCubitState } from '@/core/cubit';
import { noAnswerText } from '@/core/data/error';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { PendingPaymentNotice } from '@/core/payments/PendingPaymentNotice';
import { usePendingConfirmations } from '@/core/payments/usePendingConfirmation';
import { AppNavigator, RouteNames } from '@/core/router';
import { usePageShown } from '@/core/router/usePageShown';
import { AppColors, boldTextStyle, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { AccountCubit } from '../view_model/AccountCubit';
import {
  GetProfileErrorState,
  GetProfileLoadingState,
  GetProfileSuccessState,
} from '../view_model/AccountState';

function Balance({ balance }: { balance: number }) {
  return (
    <View style={styles.content}>
      <View style={styles.card} testID="wallet-card">
        <View style={styles.label}>
          <AppImage name="assets/icons/wallet.svg" size={24} color={AppColors.brand} />
          <Text style={mediumTextStyle({ size: 16, color: AppColors.text })}>
            {tr('Available Budget', 'الرصيد المتاح')}
          </Text>
        </View>
        {/* The number as the service wrote it: 250 stays 250, 80.5 keeps its decimals. */}
        <Text testID="wallet-balance" style={boldTextStyle({ size: 18, color: AppColors.brand })}>
          {`${String(balance)} ${tr('SAR', 'ر.س')}`}
        </Text>
      </View>
      <CustomElevatedButton
        testID="wallet-add-budget"
        text={tr('Add Budget', 'اضافه رصيد')}
        onPress={() => AppNavigator.push(RouteNames.packagePath)}
      />
    </View>
  );
}

/**
 * Top-ups paid by card whose credit the service has not confirmed yet. After "Try again" the
 * balance is read again unless the session has ended (a refused one changed nothing).
 */
function PendingTopUps({ cubit }: { cubit: AccountCubit }) {
  // Only records of the `topUp` kind are taken. With none left the component renders nothing at
  // all, so its padding leaves no gap above the balance.
  const records = usePendingConfirmations('topUp');
  if (records.length === 0) return null;
  return (
    <View style={styles.pending} testID="wallet-pending">
      {records.map((record) => (
        <PendingPaymentNotice
          key={record.id}
          record={record}
          sending={PendingConfirmations.isSending(record.id)}
          onAnswered={(outcome) => {
            // After `unknown` the balance may or may not have changed, so it is read again just as
            // after `done`. Other outcomes leave the displayed balance alone.
            if (outcome.kind === 'done' || outcome.kind === 'unknown') void cubit.getProfileUser();
          }}
        />
      ))}
    </View>
  );
}

/** The wallet balance with the way to top it up; fetched on opening and on coming back. */
export function WalletView() {
  useLanguage();
  const cubit = useCubit(AccountCubit);
  // Besides choosing the body, this subscription is what makes the reads of `cubit.profile` below
  // current.
  const state = useCubitState(cubit);
  // After a top-up on the packages page the balance has changed: ask again when back in view.
  usePageShown(() => void cubit.getProfileUser());
  const retry = () => void cubit.getProfileUser();
  let body: React.ReactNode;
  // A success state only says that an answer came. An answer without `data` holds no balance, and
  // that is the case called refused here.
  const refused = state instanceof GetProfileSuccessState && !cubit.profile?.data;
  // The order of these branches matters. The error is tested first, so it wins even if the cubit
  // still holds an earlier profile. Refused must come before loading, because the loading test
  // also matches a missing `data` and would otherwise show a spinner that no request is going to
  // end.
  if (state instanceof GetProfileErrorState) {
    body = (
      <RequestFailedView
        testID="wallet-error"
        title="error"
        message={noAnswerText()}
        onRetry={retry}
      />
    );
  } else if (refused) {
    // Refused: its snackbar gave the reason; there is no balance to show.
    body = (
      <RequestFailedView
        testID="wallet-error"
        message={tr('Your balance could not be read.', 'تعذرت قراءة رصيدك')}
        onRetry={retry}
      />
    );
  } else if (state instanceof GetProfileLoadingState || !cubit.profile?.data) {
    // Also covers the first render, before any request has changed the state. While the state is
    // loading the spinner replaces a balance already held, so an old number is not shown as the
    // current one.
    body = (
      <View style={styles.centre} testID="wallet-loading">
        <LoadingSpinner color={AppColors.brand} />
      </View>
    );
  } else {
    // Reached only with `data` present, which is why no optional chaining is needed. The check
    // above tests the object and not the number, so a balance of 0 is still displayed as 0.
    body = <Balance balance={cubit.profile.data.balance} />;
  }
  // The pending notices sit beside `body`, not inside it, so they stay visible while the balance
  // is loading or could not be read.
  return (
    <View style={styles.screen} testID="wallet-view">
      <SimpleAppBar title={tr('Wallet', 'المحفظه')} />
      <PendingTopUps cubit={cubit} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: w(16), gap: 24 },
  pending: { paddingHorizontal: w(16), paddingTop: w(16), gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: w(20),
    borderRadius: 8,
    backgroundColor: AppColors.brandTint,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
