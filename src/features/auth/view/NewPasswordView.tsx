import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { CustomFormField, DismissFocusArea } from '@/core/components/form/CustomFormField';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, h, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { NewPasswordCubit } from '../view_model/NewPasswordCubit';
import { NewPasswordLoadingState } from '../view_model/NewPasswordState';
import { AuthHeader } from './widgets/AuthHeader';
import { FieldGroup } from './widgets/FieldGroup';
import { PasswordEye } from './widgets/PasswordEye';

const LOCK = <AppImage name="assets/icons/Unlock 2 (1).svg" size={20} />;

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
          <FieldGroup label={tr('New password', 'كلمة مرور جديده')}>
            <CustomFormField
              testID="new-password"
              controller={cubit.passwordController}
              hint="*******"
              obscureText={cubit.passwordObscure}
              accessibilityLabel={tr('New password', 'كلمة مرور جديده')}
              prefix={LOCK}
              suffix={
                <PasswordEye
                  testID="new-password-eye"
                  obscured={cubit.passwordObscure}
                  onToggle={() => cubit.changePasswordVisibility()}
                />
              }
            />
          </FieldGroup>
          <FieldGroup label={tr('confirm password', ' تأكيد كلمة المرور')}>
            <CustomFormField
              testID="new-password-confirmation"
              controller={cubit.confirmPasswordController}
              hint="*******"
              obscureText={cubit.confirmPasswordObscure}
              accessibilityLabel={tr('confirm password', ' تأكيد كلمة المرور')}
              prefix={LOCK}
              suffix={
                <PasswordEye
                  testID="new-password-confirmation-eye"
                  obscured={cubit.confirmPasswordObscure}
                  onToggle={() => cubit.changeConfirmPasswordVisibility()}
                />
              }
            />
          </FieldGroup>
          <View style={styles.action}>
            {state instanceof NewPasswordLoadingState ? (
              <ActivityIndicator testID="new-password-progress" color={AppColors.brand} />
            ) : (
              <CustomElevatedButton
                testID="new-password-confirm"
                text={tr('Confirm', 'تاكيد')}
                onPress={() => void cubit.confirmNewPassword()}
              />
            )}
          </View>
        </ScrollView>
      </DismissFocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: w(24), paddingBottom: w(40) },
  action: { height: h(50), justifyContent: 'center', marginTop: w(24) },
});
