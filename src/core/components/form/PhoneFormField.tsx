import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppColors, mediumTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import { CustomFormField } from './CustomFormField';
import type { FieldController } from './FieldController';
import { digitsOnly } from './inputFilters';

const PHONE_FILTERS = [digitsOnly];

export interface PhoneFormFieldProps {
  controller: FieldController;
  testID?: string;
  /** Shows "+966" after the flag (the screens that name the country code). */
  countryCode?: boolean;
}

/**
 * A Saudi mobile number: digits only, a numeric keyboard, at most ten characters, the flag
 * (and "+966" where asked for) in front; the controller's rule checks it.
 */
export function PhoneFormField({ controller, testID, countryCode = false }: PhoneFormFieldProps) {
  const flag = <AppImage name="assets/icons/Flag (1).svg" width={24} height={17} />;
  return (
    <CustomFormField
      testID={testID}
      controller={controller}
      hint="*******05"
      keyboardType="number"
      maxLength={10}
      inputFilters={PHONE_FILTERS}
      accessibilityLabel={tr('phone number', 'رقم الهاتف')}
      prefix={
        countryCode ? (
          <View style={styles.prefix}>
            {flag}
            <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>+966</Text>
          </View>
        ) : (
          flag
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, direction: 'ltr' },
});
