/*
 * Builds the registration form on the same account entry screen as login, passing the guest area,
 * submit button and login link as props. The cubit owns a controller for each field and does the
 * work of sending and picking a place, while this component wires presses to it and reads back the
 * loading and visibility flags. Pages opened from here are pushed on top, so the cubit and the
 * typed values remain when the customer returns.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomFormField } from '@/core/components/form/CustomFormField';
import { LocationPickerField } from '@/core/components/form/LocationPickerField';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { RegisterCubit } from '../view_model/RegisterCubit';
import { RegisterLoadingState } from '../view_model/RegisterState';
import { AccountEntryScreen } from './widgets/AccountEntryScreen';
import { FieldGroup } from './widgets/FieldGroup';
import { PasswordFormField } from './widgets/PasswordFormField';

// On this screen the closed eye shows while the password is hidden.
const EYE = {
  eyeWhileHidden: 'assets/icons/hide.svg',
  eyeWhileShown: 'assets/icons/show.svg',
} as const;

/** A new account: name, e-mail, phone, the password twice and, optionally, a place. */
export function RegisterView() {
  // The tr calls below choose their text at render time, so a change of language needs a new
  // render to be seen.
  useLanguage();
  const cubit = useCubit(RegisterCubit);
  // Only the loading flag comes from the state object. The two visibility flags are read from the
  // cubit, and they reach the screen when an emitted state makes this component render again.
  const state = useCubitState(cubit);
  // Used as the visible text and as the accessibility label, so a screen reader says what is
  // shown.
  const guestText = tr('Continue as a guest', 'المتابعة كضيف');

  // The two password fields have separate flags and toggles, so each eye affects its own field.
  // Neither gets an onSubmit, so the form is sent by the button. The phone field is the general
  // form field in a left-to-right wrapper, which keeps the digits in order under Arabic as well.
  // Picking a place is started here without waiting; the result reaches the field through the
  // location controller, and clearing goes through the cubit too.
  return (
    <AccountEntryScreen
      testID="register-screen"
      title={tr('New Account', 'حساب جديد')}
      subtitle={tr('Please enter  required fields', 'برجاء إدخال الخانات المطلوبة')}
      guest={{
        rowLabel: tr('Back', 'رجوع'),
        // Unlike on the login page, the row here leads back: it removes this page and shows the
        // one beneath. The guest text is the control that opens the layout.
        onRowPress: () => AppNavigator.pop(),
        text: (
          <Pressable
            testID="register-guest-text"
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={guestText}
            onPress={() => AppNavigator.push(RouteNames.layoutPath)}
          >
            <Text style={mediumTextStyle({ size: 14, color: AppColors.brand })}>{guestText}</Text>
          </Pressable>
        ),
      }}
      submit={{
        style: styles.action,
        loading: state instanceof RegisterLoadingState,
        testID: 'register-button',
        progressTestID: 'register-progress',
        text: tr('Register Now', 'سجل الأن'),
        // The press handler does not wait for the promise; progress and outcome are reported
        // through the cubit's state.
        onPress: () => void cubit.registerUser(),
      }}
      switchRow={{
        testID: 'register-login',
        leadText: tr('You already have an account', 'لديك حساب بالفعل؟'),
        buttonText: tr('Login', 'تسجيل دخول'),
        // This adds a login page and does not go back to an earlier one, so coming from login
        // gives a stack of login, registration, login. The form stays beneath with its values.
        onPress: () => AppNavigator.push(RouteNames.loginPath),
      }}
    >
      <FieldGroup label={tr('User Name', 'اسم المستخدم ')}>
        <CustomFormField
          testID="register-name"
          controller={cubit.nameController}
          hint={tr('User Name', 'اسم المستخدم ')}
          prefix={<AppImage name="assets/icons/Profile.svg" size={20} />}
        />
      </FieldGroup>
      <FieldGroup label={tr(' Email Address', 'البريد الالكتروني ')}>
        <CustomFormField
          testID="register-email"
          controller={cubit.emailController}
          hint={tr('enter your email', 'ادخل البريد الالكتروني')}
          keyboardType="email"
        />
      </FieldGroup>
      <FieldGroup label={tr('phone number', 'رقم الهاتف')}>
        {/* A phone number reads left to right in every language. */}
        <View style={styles.ltr}>
          <CustomFormField
            testID="register-phone"
            controller={cubit.phoneController}
            hint="05XXXXXXXX"
            keyboardType="phone"
            accessibilityLabel={tr('phone number', 'رقم الهاتف')}
          />
        </View>
      </FieldGroup>
      <PasswordFormField
        testID="register-password"
        label={tr('password', 'كلمة المرور')}
        controller={cubit.passwordController}
        hint={tr('Enter  password', 'أدخل كلمة المرور')}
        obscured={cubit.passwordObscure}
        onToggle={() => cubit.changePasswordVisibility()}
        lockPrefix={false}
        visibleKeyboard
        {...EYE}
      />
      <PasswordFormField
        testID="register-confirmation"
        label={tr('confirm password', ' تأكيد كلمة المرور')}
        controller={cubit.passwordConfirmationController}
        hint={tr('Enter  password', 'أدخل كلمة المرور')}
        obscured={cubit.confirmationObscure}
        onToggle={() => cubit.changePasswordConfirmationVisibility()}
        lockPrefix={false}
        visibleKeyboard
        {...EYE}
      />
      <FieldGroup label={tr('Location (optional)', 'الموقع (اختياري)')}>
        <LocationPickerField
          testID="register-location"
          controller={cubit.locationController}
          hint={tr('Select location', 'حدد الموقع')}
          onPick={() => void cubit.pickLocation()}
          onClear={() => cubit.clearLocation()}
        />
      </FieldGroup>
    </AccountEntryScreen>
  );
}

/**
 * The ltr style is set on the wrapper around the phone field, so the direction applies to that
 * field alone and the rest of the form still follows the language.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  action: { marginTop: w(12) },
});
