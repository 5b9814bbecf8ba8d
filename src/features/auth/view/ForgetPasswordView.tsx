import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomFormField, DismissFocusArea } from '@/core/components/form/CustomFormField';
import { digitsOnly } from '@/core/components/form/inputFilters';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { ForgetPasswordCubit } from '../view_model/ForgetPasswordCubit';
import { ForgetPasswordLoadingState } from '../view_model/ForgetPasswordState';
import { AuthHeader } from './widgets/AuthHeader';
import { FieldGroup } from './widgets/FieldGroup';
import { WaveBackground } from './widgets/WaveBackground';
import { SubmitAction } from './widgets/SubmitAction';

const PHONE_FILTERS = [digitsOnly];

/** The registered phone number, to receive a code for setting a new password. */
export function ForgetPasswordView() {
  useLanguage();
  const cubit = useCubit(ForgetPasswordCubit);
  const state = useCubitState(cubit);
  return (
    <View testID="forget-password-screen" style={styles.screen}>
      <WaveBackground />
      <SimpleAppBar />
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthHeader
            title={tr('Forgot your password', 'نسيت كلمة المرور')}
            subtitle={tr(
              'Please enter  registered phone number',
              'برجاء إدخال رقم الهاتف المسجل به',
            )}
          />
          <FieldGroup label={tr('phone number', 'رقم الهاتف')}>
            <CustomFormField
              testID="forget-phone"
              controller={cubit.phoneController}
              hint="*******05"
              keyboardType="number"
              maxLength={10}
              inputFilters={PHONE_FILTERS}
              accessibilityLabel={tr('phone number', 'رقم الهاتف')}
              prefix={
                <View style={styles.prefix}>
                  <AppImage name="assets/icons/Flag (1).svg" width={24} height={17} />
                  <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>+966</Text>
                </View>
              }
            />
          </FieldGroup>
          <SubmitAction
            style={styles.action}
            loading={state instanceof ForgetPasswordLoadingState}
            testID="forget-next"
            progressTestID="forget-progress"
            text={tr('Next', 'التالي')}
            onPress={() => void cubit.forgetPasswordValidation()}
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
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, direction: 'ltr' },
  action: { marginTop: w(24) },
});
