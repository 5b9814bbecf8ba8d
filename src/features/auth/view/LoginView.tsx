/*
 * Builds the sign-in form on the shared account entry screen, which receives the guest row, the
 * submit button and the registration link as props. Text typed into the fields stays in the
 * cubit's controllers, and both the button and the keyboard's return key call the same loginUser.
 * The cubit's state returns as the loading flag.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppPressable } from '@/core/components/AppPressable';
import { PhoneFormField } from '@/core/components/form/PhoneFormField';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { LoginCubit } from '../view_model/LoginCubit';
import { LoginLoadingState } from '../view_model/LoginState';
import { AccountEntryScreen } from './widgets/AccountEntryScreen';
import { CustomTextButton } from './widgets/CustomTextButton';
import { FieldGroup } from './widgets/FieldGroup';
import { PasswordFormField } from './widgets/PasswordFormField';

/** Sign-in with a Saudi mobile number and a password, or entry as a guest. */
export function LoginView() {
  useLanguage();
  const cubit = useCubit(LoginCubit);
  // Besides the loading flag, this subscription redraws the password eye: obscure is read from the
  // cubit and not from the state, so a toggle shows only when the cubit emits.
  const state = useCubitState(cubit);
  // One text serves both the guest row and the guest button, so the two labels stay the same.
  const guestText = tr('Follow as a guest', 'المتابعه كضيف ');

  // While a login is running the password field gets no onSubmit, which keeps the return key from
  // sending a second request. The guest button receives no press handler here, so its navigation
  // is its own.
  return (
    <AccountEntryScreen
      testID="login-screen"
      title={tr('sign in', 'تسجيل الدخول')}
      subtitle={tr(
        'Please enter your phone number and password',
        'برجاء إدخال رقم الهاتف وكلمة السر',
      )}
      guest={{
        rowLabel: guestText,
        text: <CustomTextButton testID="guest-text" text={guestText} />,
        // The cubit is told about guest mode before the layout is pushed, so the call has been
        // made by the time that page is built. Its result is not used.
        onRowPress: () => {
          cubit.isGuestMode();
          AppNavigator.push(RouteNames.layoutPath);
        },
      }}
      submit={{
        loading: state instanceof LoginLoadingState,
        testID: 'login-button',
        progressTestID: 'login-progress',
        text: tr('Login', 'تسجيل دخول'),
        onPress: () => void cubit.loginUser(),
      }}
      switchRow={{
        testID: 'new-account',
        leadText: tr("Don't have an account? New account", 'ليس لديك حساب ؟ '),
        buttonText: tr('New Account', 'حساب جديد'),
        // Pushing keeps this page and its typed text beneath registration.
        onPress: () => AppNavigator.push(RouteNames.registerPath),
      }}
    >
      <FieldGroup label={tr('phone number', 'رقم الهاتف')}>
        <PhoneFormField testID="login-phone" controller={cubit.phoneController} />
      </FieldGroup>
      <PasswordFormField
        testID="login-password"
        label={tr('password', 'كلمة المرور')}
        controller={cubit.passwordController}
        hint="*******"
        obscured={cubit.obscure}
        onToggle={() => cubit.changePasswordVisibility()}
        onSubmit={state instanceof LoginLoadingState ? undefined : () => void cubit.loginUser()}
      />
      <AppPressable
        testID="forgot-password"
        style={styles.forgot}
        hitSlop={8}
        accessibilityRole="link"
        onPress={() => AppNavigator.push(RouteNames.forgetPasswordPath)}
      >
        <Text style={[mediumTextStyle({ size: 14, color: AppColors.brand }), styles.underline]}>
          {tr('Forgot your password ?', 'نسيت كلمة المرور ؟')}
        </Text>
      </AppPressable>
    </AccountEntryScreen>
  );
}

/**
 * flex-end follows the layout direction, so the link sits on the opposite side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: w(28) },
  underline: { textDecorationLine: 'underline' },
});
