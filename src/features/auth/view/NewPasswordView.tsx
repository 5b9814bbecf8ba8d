/*
 * Renders the form that sets a new password, entered twice. Each field has its own controller and
 * its own visibility flag in the cubit, so showing one leaves the other hidden. The page does not
 * compare the two entries itself; confirming calls the cubit, which holds both texts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { useCubit, useCubitState } from '@/core/cubit';
import { w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { NewPasswordCubit } from '../view_model/NewPasswordCubit';
import { NewPasswordLoadingState } from '../view_model/NewPasswordState';
import { AuthScreen } from './widgets/AuthScreen';
import { PasswordFormField } from './widgets/PasswordFormField';

/** The new password, typed twice, after the code was confirmed. */
export function NewPasswordView() {
  useLanguage();
  const cubit = useCubit(NewPasswordCubit);
  // The state is used directly just for the loading flag, but the subscription matters for both
  // eyes too: their flags are read from the cubit during render and need an emitted state to be
  // drawn again.
  const state = useCubitState(cubit);
  // Neither field has an onSubmit, so the confirm button is the one place here that sends the
  // form.
  return (
    <AuthScreen
      testID="new-password-screen"
      title={tr('New password', 'كلمة مرور جديده')}
      subtitle={tr('Please enter your new password', 'برجاء إدخال كلمة المرور الجديده')}
    >
      <PasswordFormField
        testID="new-password"
        label={tr('New password', 'كلمة مرور جديده')}
        controller={cubit.passwordController}
        hint="*******"
        obscured={cubit.passwordObscure}
        onToggle={() => cubit.changePasswordVisibility()}
      />
      <PasswordFormField
        testID="new-password-confirmation"
        label={tr('confirm password', ' تأكيد كلمة المرور')}
        controller={cubit.confirmPasswordController}
        hint="*******"
        obscured={cubit.confirmPasswordObscure}
        onToggle={() => cubit.changeConfirmPasswordVisibility()}
      />
      <SubmitAction
        style={styles.action}
        loading={state instanceof NewPasswordLoadingState}
        testID="new-password-confirm"
        progressTestID="new-password-progress"
        text={tr('Confirm', 'تاكيد')}
        onPress={() => void cubit.confirmNewPassword()}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: w(24) },
});
