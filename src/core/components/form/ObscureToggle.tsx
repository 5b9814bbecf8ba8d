import React from 'react';
import { Pressable } from 'react-native';

import { AppImage } from '@/core/assets';
import { tr, useLanguage } from '@/l10n';

/** The eye at the end of a password field: "show" while hidden, "hide" while shown. */
export function ObscureToggle({
  obscured,
  onToggle,
  testID,
}: {
  obscured: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  useLanguage();
  return (
    <Pressable
      testID={testID ?? 'password-visibility'}
      onPress={onToggle}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={
        obscured
          ? tr('Show password', 'إظهار كلمة المرور')
          : tr('Hide password', 'إخفاء كلمة المرور')
      }
    >
      <AppImage name={obscured ? 'assets/icons/show.svg' : 'assets/icons/hide.svg'} size={20} />
    </Pressable>
  );
}
