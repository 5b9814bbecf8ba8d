/*
 * Draws the account menu in a guest and a signed-in form, chosen by whether a token is stored.
 * Signed-in entries read the account holder and redraw with its states, while most taps just push
 * a route. Logout goes through a dialog first, which warns about card payments still open and
 * passes the customer's agreement on to the holder.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  closeTopDialog,
  ConfirmAndCancelRow,
  showCustomDialog,
  SimpleAppBar,
} from '@/core/components';
import { GuestModeWidget } from '@/core/components/GuestModeWidget';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { AccountCubit } from '../view_model/AccountCubit';
import { logoutWarningText } from '../view_model/logoutWarning';
import { AccountProfileCard } from './widgets/AccountProfileCard';
import { CustomListTile } from './widgets/CustomListTile';
import { NotificationSwitch } from './widgets/NotificationSwitch';

/**
 * The logout question. With card payments still being confirmed it says first that this device
 * would stop confirming them; "Confirm" is then the customer's agreement to that.
 */
function openLogoutDialog(cubit: AccountCubit) {
  // Read once, when the dialog opens. The layout, the warning text and the flag sent on "Confirm"
  // all use this one list, so the customer agrees to exactly what was shown.
  const open = cubit.openCardPayments();
  // Built once and used in both layouts below, so confirming does the same thing with or without
  // the warning.
  const confirmRow = (
    <ConfirmAndCancelRow
      confirmText={tr('Confirm', 'تاكيد')}
      cancelText={tr('cancel', 'الغاء')}
      onConfirm={() => {
        // Closes whatever dialog is on top, so it runs first, while this one still is. The logout
        // is not awaited; its progress shows in the menu through `isLoggingOut`.
        closeTopDialog();
        // With two payments open the flag is true; with none it is false, and the customer has
        // seen no warning.
        void cubit.logoutUser({ forgetCardPayments: open.length > 0 });
      }}
    />
  );
  showCustomDialog(
    {
      title: tr('Do you want to log out?', 'هل تريد تسجيل الخروج؟'),
      testID: 'logout-dialog',
      row:
        open.length === 0 ? (
          confirmRow
        ) : (
          <View style={styles.warning}>
            <Text
              testID="logout-pending-warning"
              style={[mediumTextStyle({ size: 15, color: AppColors.error }), styles.centred]}
            >
              {logoutWarningText(open)}
            </Text>
            {confirmRow}
          </View>
        ),
    },
    { testID: 'logout-dialog-host' },
  );
}

/** The entries a guest sees too: language, about the app, contact. */
function CommonEntries() {
  // A fragment and not a `View`: the tiles stay direct children of the scroll content and so get
  // its 12 gap like the entries around them.
  return (
    <>
      <CustomListTile
        testID="account-language"
        icon="assets/icons/Language.svg"
        title={tr(' Language', 'اللغه')}
        onPress={() => AppNavigator.push(RouteNames.languagePagePath)}
      />
      <CustomListTile
        testID="account-about"
        icon="assets/icons/aboutUs.svg"
        title={tr('About App', 'عن التطبيق')}
        onPress={() => AppNavigator.push(RouteNames.aboutAppPath)}
      />
      <CustomListTile
        testID="account-contact"
        icon="assets/icons/Call.svg"
        title={tr('Contact Us', 'تواصل معنا')}
        onPress={() => AppNavigator.push(RouteNames.contactUsPath)}
      />
    </>
  );
}

/**
 * The menu for a customer with a token. It is a component of its own so that the state
 * subscription exists only while signed in; a hook could not be called conditionally inside
 * `AccountView`.
 */
function SignedInEntries({ cubit }: { cubit: AccountCubit }) {
  // Redraws on every state: the switch and the logout entry follow the holder.
  useCubitState(cubit);
  // The values are read from the holder's properties during the redraw, not from the state object.
  // Pushing the wallet passes the holder along, so that page shares it. While a logout runs, the
  // spinner takes the place of the logout entry, which therefore cannot be pressed a second time.
  return (
    <>
      <AccountProfileCard />
      <CustomListTile
        testID="account-wallet"
        icon="assets/icons/wallet.svg"
        title={tr('Wallet', 'المحفظه')}
        onPress={() => AppNavigator.push(RouteNames.walletPath, cubit)}
      />
      <CustomListTile
        testID="account-coupons"
        icon="assets/icons/coupons.svg"
        title={tr('Coupons', 'الكوبونات')}
        onPress={() => AppNavigator.push(RouteNames.couponsPath)}
      />
      <CustomListTile
        testID="account-notifications"
        icon="assets/icons/Notification.svg"
        title={tr('Notifications', 'الاشعارات')}
        trailing={
          <NotificationSwitch
            value={cubit.notificationsOn}
            busy={cubit.switchBusy}
            onChange={(value) => void cubit.toggleSwitch(value)}
          />
        }
      />
      <CommonEntries />
      {cubit.isLoggingOut ? (
        <View style={styles.progress} testID="account-logout-progress">
          <LoadingSpinner color={AppColors.brand} />
        </View>
      ) : (
        <CustomListTile
          testID="account-logout"
          icon="assets/icons/Logout.svg"
          title={tr('Logout', 'تسجيل الخروج')}
          hasTrailing={false}
          onPress={() => openLogoutDialog(cubit)}
        />
      )}
    </>
  );
}

/** The customer's menu of personal matters; a guest sees the sign-in prompt and three entries. */
export function AccountView() {
  useLanguage();
  // Fetched for guests as well, because hooks must run in the same order on every render; only the
  // signed-in branch uses it.
  const cubit = useCubit(AccountCubit);
  // Decided at each redraw: a sign-in on a page above changes it.
  const signedIn = LocalDataSource.hasToken();
  // Title and footer are common to both forms; only the middle part depends on `signedIn`.
  return (
    <View style={styles.screen} testID="account-view">
      <SimpleAppBar title={tr('Account', 'الحساب')} />
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? (
          <SignedInEntries cubit={cubit} />
        ) : (
          <>
            <GuestModeWidget
              testID="account-guest"
              image="assets/icons/Profile.png"
              title={tr('Account', 'الحساب')}
              message={tr(
                'Log in to enjoy the service features',
                'قم بتسجيل الدخول لكي تستمتع بمميزات الخدمة',
              )}
            />
            <CommonEntries />
          </>
        )}
        <Text
          numberOfLines={1}
          style={[regularTextStyle({ size: 12, color: AppColors.grey }), styles.footer]}
        >
          {tr(
            '© Varnelo Car Care Services. All rights reserved.',
            '© فارنيلو لخدمات العناية بالسيارات. جميع الحقوق محفوظة',
          )}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the content and `marginTop: 'auto'` on the footer work together: with few
 * entries, as for a guest, the footer is pushed to the bottom of the screen, and with many it
 * follows the last entry and scrolls. Without `flexGrow` there would be no spare height to push
 * into.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: w(16), gap: 12, flexGrow: 1 },
  progress: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', marginTop: 'auto', paddingTop: w(16) },
  warning: { alignSelf: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
});
