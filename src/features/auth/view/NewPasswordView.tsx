import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DismissFocusArea } from '@/core/components/form/CustomFormField';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { NewPasswordCubit } from '../view_model/NewPasswordCubit';
import { NewPasswordLoadingState } from '../view_model/NewPasswordState';
import { AuthHeader } from './widgets/AuthHeader';
import { PasswordFormField } from './widgets/PasswordFormField';
import { SubmitAction } from './widgets/SubmitAction';

/** The new password, typed twice, after the code was confirmed. */
export function NewPasswordView() {
  useLanguage();
  const cubit = useCubit(NewPasswordCubit);
  const state = useCubitState(cubit);
  return (
    <View testID="new-password-screen" style={styles.screen}>
      <SimpleAppBar />
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthHeader
            title={tr('New password', 'كلمة مرور جديده')}
            subtitle={tr('Please enter your new password', 'برجاء إدخال كلمة المرور الجديده')}
          />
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
        </ScrollView>
      </DismissFocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: w(24), paddingBottom: w(40) },
  action: { marginTop: w(24) },
});
