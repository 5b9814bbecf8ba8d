/*
 * Renders the one-field form that begins a password reset. The typed number lives in the cubit's
 * phone controller, so the press handler passes no value and the cubit reads the number itself.
 * The cubit's state comes back to the button as its loading flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { PhoneFormField } from '@/core/components/form/PhoneFormField';
import { useCubit, useCubitState } from '@/core/cubit';
import { w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { ForgetPasswordCubit } from '../view_model/ForgetPasswordCubit';
import { ForgetPasswordLoadingState } from '../view_model/ForgetPasswordState';
import { AuthScreen } from './widgets/AuthScreen';
import { FieldGroup } from './widgets/FieldGroup';

/** The registered phone number, to receive a code for setting a new password. */
export function ForgetPasswordView() {
  // The texts come from plain tr calls made while rendering, so a new language shows up only when
  // this component renders again.
  useLanguage();
  const cubit = useCubit(ForgetPasswordCubit);
  // The state decides loading by its class, so a request must emit ForgetPasswordLoadingState
  // first and a different state when it ends.
  const state = useCubitState(cubit);
  return (
    <AuthScreen
      testID="forget-password-screen"
      wave
      title={tr('Forgot your password', 'نسيت كلمة المرور')}
      subtitle={tr('Please enter  registered phone number', 'برجاء إدخال رقم الهاتف المسجل به')}
    >
      <FieldGroup label={tr('phone number', 'رقم الهاتف')}>
        <PhoneFormField testID="forget-phone" controller={cubit.phoneController} countryCode />
      </FieldGroup>
      <SubmitAction
        style={styles.action}
        loading={state instanceof ForgetPasswordLoadingState}
        testID="forget-next"
        progressTestID="forget-progress"
        text={tr('Next', 'التالي')}
        onPress={() => void cubit.forgetPasswordValidation()}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: w(24) },
});
