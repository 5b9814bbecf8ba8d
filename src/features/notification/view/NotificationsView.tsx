/*
 * Renders the inbox from the cubit's state, choosing one body out of five: guest prompt, empty
 * notice, list, error with retry, or spinner. Taps, "pay" presses and answers to pending payments
 * go back to the cubit through stable callbacks, and the resulting state redraws the screen.
 * Entries about a customer's package also carry a footer for a payment still awaiting
 * confirmation.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton, DottedDivider, SimpleAppBar } from '@/core/components';
import { GuestModeWidget } from '@/core/components/GuestModeWidget';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { NotificationType } from '@/core/notifications/NotificationType';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import type { PendingConfirmation } from '@/core/payments/PendingConfirmations';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { NotificationModel } from '../model/NotificationModel';
import { canPay, NotificationsCubit, packageIdOf } from '../view_model/NotificationsCubit';
import { CustomNotificationItem } from './widgets/CustomNotificationItem';
import { PendingPackagePayment } from './widgets/PendingPackagePayment';

/**
 * The index stands in only when an entry has no id, so entries with ids keep their row identity
 * when the list shifts.
 */
const keyOf = (item: NotificationModel, index: number) => item.id ?? `index-${index}`;

/** The inbox: the sign-in prompt for a guest, else the list with its read marks and "pay". */
export function NotificationsView() {
  useLanguage();
  const cubit = useCubit(NotificationsCubit);
  const state = useCubitState(cubit);
  // Both must hold: the guest check has succeeded and the cubit reports a signed-in customer.
  // Until that check succeeds, the guest prompt is what shows.
  const signedIn = state.guestModeStatus === CubitStatus.success && cubit.isSignedIn;
  // These callbacks change only with the cubit, which keeps renderItem and the props of the
  // memoised rows stable across state changes.
  const onTap = useCallback((n: NotificationModel) => cubit.tap(n), [cubit]);
  const onPay = useCallback((n: NotificationModel) => cubit.pay(n), [cubit]);
  const onAnswered = useCallback(
    (record: PendingConfirmation, outcome: AnswerOutcome) =>
      cubit.confirmationAnswered(record, outcome),
    [cubit],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationModel }) => {
      // The target id is read as a package id only for this type, since for other entries it may
      // be an order's id. Undefined means no footer, so PendingPackagePayment is not mounted and
      // looks nothing up.
      const packageId =
        item.type === NotificationType.statusPackageUser ? packageIdOf(item.targetId) : undefined;
      // showPay and the footer are decided independently: canPay looks at the entry, while the
      // footer depends on a stored confirmation for its package.
      return (
        <CustomNotificationItem
          notification={item}
          showPay={canPay(item)}
          onTap={onTap}
          onPay={onPay}
          footer={
            packageId === undefined ? undefined : (
              <PendingPackagePayment packageId={packageId} onAnswered={onAnswered} />
            )
          }
        />
      );
    },
    [onTap, onPay, onAnswered],
  );

  let body: React.ReactNode;
  // Sign-in is tested first, so a guest gets the prompt whatever the load status or list holds.
  if (!signedIn) {
    body = (
      <GuestModeWidget
        testID="notifications-guest"
        image="assets/icons/Notification.png"
        title={tr('Notifications', 'الاشعارات')}
        message={tr(
          'You can receive notifications when you log in',
          'يمكنك استقبال الاشعارات عند تسجيل الدخول',
        )}
      />
    );
  } else if (state.status === CubitStatus.success && state.notifications.length === 0) {
    // Must come before the plain success branch, which would otherwise catch an empty list and
    // show a blank page.
    body = (
      <View style={styles.centre} testID="notifications-empty">
        <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centred]}>
          {tr(' There are no notifications', 'لايوجد اشعارات')}
        </Text>
      </View>
    );
  } else if (state.status === CubitStatus.success) {
    // The three numeric props bound how many rows are mounted: 10 at first, then batches of up to
    // 8, within a window of five list heights.
    body = (
      <FlatList
        testID="notifications-list"
        data={state.notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={DottedDivider}
        contentContainerStyle={styles.list}
        bounces
        windowSize={5}
        maxToRenderPerBatch={8}
        initialNumToRender={10}
      />
    );
  } else if (state.status === CubitStatus.failure) {
    // Retry calls the cubit's getNotifications again; its promise is not awaited, and the outcome
    // arrives through the state.
    body = (
      <View style={styles.centre} testID="notifications-error">
        <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centred]}>
          {failureText(state.message)}
        </Text>
        <CustomElevatedButton
          testID="notifications-retry"
          width={w(160)}
          text={tr('Try Again', 'حاول مرة أخرى')}
          onPress={() => void cubit.getNotifications()}
        />
      </View>
    );
  } else {
    // Catches every remaining status, so anything other than success or failure shows the spinner.
    body = (
      <View style={styles.centre} testID="notifications-loading">
        <LoadingSpinner size="large" color={AppColors.brand} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="notifications-screen">
      <SimpleAppBar title={tr('Notifications', 'الاشعارات')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: w(24),
  },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: w(16), paddingBottom: 24 },
});
