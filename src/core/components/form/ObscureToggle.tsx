import React from 'react';

import { AppImage, type PictureName } from '@/core/assets';
import { AppPressable } from '@/core/components/AppPressable';
import { tr, useLanguage } from '@/l10n';

/**
 * The eye at the end of a password field, a toggle button named "Show password" that is
 * pressed while the password shows. Its picture is by default "show" while hidden and "hide"
 * while shown; a screen that shows them the other way round says so.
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
    <AppPressable
      testID={testID ?? 'password-visibility'}
      onPress={onToggle}
      hitSlop={12}
      accessibilityRole="button"
      // A toggle button: one name, and its pressed state says whether the password shows.
      accessibilityLabel={tr('Show password', 'إظهار كلمة المرور')}
      aria-pressed={!obscured}
    >
      <AppImage name={obscured ? whileHidden : whileShown} size={20} />
    </AppPressable>
  );
}
