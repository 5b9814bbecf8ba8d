import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { langProps } from '@/core/components/a11y';
import { AppPressable } from '@/core/components/AppPressable';
import { AppColors, mediumTextStyle, w } from '@/core/theme';

export interface PaymentCardProps {
  leading?: ReactNode;
  icon: ReactNode;
  title: string;
  /** The title's language, when it is written in one language whatever the app's. */
  titleLang?: 'ar' | 'en';
  trailing?: ReactNode;
  /** A green border while set. */
  selected: boolean;
  /** A toggle of its own (the wallet, by default) or one choice of a group (a method). */
  role?: 'checkbox' | 'radio';
  /** Whether it is chosen, when that is not what the border shows (a method's tick). */
  checked?: boolean;
  onTap(selected: boolean): void;
  testID?: string;
}

const GREEN = '#1E9E4A';

/** A white full-width row of a payment choice: the wallet or one method. */
export function PaymentCard({
  leading,
  icon,
  title,
  titleLang,
  trailing,
  selected,
  role = 'checkbox',
  checked = selected,
  onTap,
  testID,
}: PaymentCardProps) {
  return (
    <AppPressable
      testID={testID}
      role={role}
      aria-checked={checked}
      accessibilityLabel={title}
      {...(titleLang ? langProps(titleLang) : {})}
      onPress={() => onTap(selected)}
      style={[styles.card, selected && styles.selected]}
    >
      {leading}
      {selected ? <View style={styles.spacer} /> : null}
      <View style={styles.icon}>{icon}</View>
      <Text
        {...(titleLang ? langProps(titleLang) : {})}
        numberOfLines={2}
        style={[mediumTextStyle({ size: 15 }), styles.title]}
      >
        {title}
      </Text>
      {trailing}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.frame,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(14),
    gap: 10,
  },
  selected: { borderColor: GREEN, borderWidth: 2 },
  spacer: { width: 2 },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
