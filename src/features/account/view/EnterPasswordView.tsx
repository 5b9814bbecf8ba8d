/*
 * Draws a one-field form whose button starts the deletion of the account. The screen keeps no
 * state of its own: the text controller, the obscured flag and the running flag live in the cubit,
 * and each tap is handed back to it. A cubit change then redraws the field, the eye and the button
 * together.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { ObscureToggle, SimpleAppBar } from '@/core/components';
import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { CustomFormField, DismissFocusArea } from '@/core/components/form/CustomFormField';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { EnterPasswordCubit } from '../view_model/EnterPasswordCubit';

/** The current password, asked before the account is deleted. */
export function EnterPasswordView() {
  useLanguage();
  const cubit = useCubit(EnterPasswordCubit);
  // Called for its subscription, not its result: the render reads `obscure` and `isDeleting`
  // straight from the cubit. Without this call the eye toggle and the progress indicator would
  // have nothing here to redraw them when those values change.
  useCubitState(cubit);
  return (
    <View style={styles.screen} testID="enter-password-view">
      <SimpleAppBar title={tr('Enter  password', 'أدخل كلمة المرور')} />
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomFormField
            testID="delete-password"
            controller={cubit.passwordController}
            hint="*******"
            obscureText={cubit.obscure}
            accessibilityLabel={tr('Enter  password', 'أدخل كلمة المرور')}
            prefix={<AppImage name="assets/icons/Unlock 2 (1).svg" size={20} />}
            suffix={
              <ObscureToggle
                testID="delete-password-eye"
                obscured={cubit.obscure}
                onToggle={() => cubit.changePasswordVisibility()}
              />
            }
          />
          <SubmitAction
            loading={cubit.isDeleting}
            testID="delete-confirm"
            progressTestID="delete-progress"
            text={tr('Confirm Deletion', 'تأكيد الحذف ')}
            onPress={() => void cubit.deleteAccountUser()}
          />
        </ScrollView>
      </DismissFocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: w(24), gap: w(24) },
});
