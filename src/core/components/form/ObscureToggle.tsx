import React from 'react';
import { Pressable } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { tr, useLanguage } from '@/l10n';

/**
 * The eye at the end of a password field: by default "show" while hidden and "hide" while
 * shown; a screen that shows them the other way round says so.
 */
export function ObscureToggle({
  obscured,
  onToggle,
  whileHidden = 'assets/icons/show.svg',
  whileShown = 'assets/icons/hide.svg',
  testID,
}: {
  obscured: boolean;
  onToggle: () => void;
  whileHidden?: PictureName;
  whileShown?: PictureName;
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
      <AppImage name={obscured ? whileHidden : whileShown} size={20} />
    </Pressable>
  );
}
