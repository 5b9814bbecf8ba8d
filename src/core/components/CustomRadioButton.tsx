import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle } from '@/core/theme';

import { AppPressable } from './AppPressable';

export interface CustomRadioButtonProps<T> {
  value: T;
  /** The value chosen in the group; the row is marked when it equals `value`. */
  groupValue: T | undefined;
  title: string;
  onChange: (value: T) => void;
  testID?: string;
}

/**
 * One compact radio choice: a brand-colour mark and its title, which is also its name. Put a
 * group's choices in a View with `role="radiogroup"`.
 */
export function CustomRadioButton<T>({
  value,
  groupValue,
  title,
  onChange,
  testID,
}: CustomRadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <AppPressable
      testID={testID}
      onPress={() => onChange(value)}
      role="radio"
      aria-checked={selected}
      style={styles.row}
    >
      <View
        style={[styles.ring, { borderColor: selected ? AppColors.brand : AppColors.lightGrey }]}
      >
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={mediumTextStyle({ size: 16, color: AppColors.text })}>{title}</Text>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brand },
});
