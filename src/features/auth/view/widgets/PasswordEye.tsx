import React from 'react';
import { Pressable } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { tr } from '@/l10n';

/**
 * The eye at the end of a password field. Which picture shows while hidden differs between
 * the screens, so each says it.
 */
export function PasswordEye({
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
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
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
