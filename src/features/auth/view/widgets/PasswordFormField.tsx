/*
 * Builds a password input by wrapping the general form field in a label, with an optional lock
 * before the text and an eye after it. It keeps no state: the text lives in `controller`, and the
 * parent owns whether it is hidden.
 */
import React from 'react';

import { AppImage, type PictureName } from '@/core/assets';
import { CustomFormField } from '@/core/components/form/CustomFormField';
import type { FieldController } from '@/core/components/form/FieldController';
import { ObscureToggle } from '@/core/components/form/ObscureToggle';

import { FieldGroup } from './FieldGroup';

/** A labelled password field with its eye; hidden while `obscured`. */
export function PasswordFormField({
  label,
  controller,
  hint,
  obscured,
  onToggle,
  testID,
  lockPrefix = true,
  visibleKeyboard = false,
  eyeWhileHidden,
  eyeWhileShown,
  onSubmit,
}: {
  label: string;
  controller: FieldController;
  hint: string;
  /**
   * The parent must flip this when `onToggle` runs, or a tap on the eye changes nothing.
   */
  obscured: boolean;
  onToggle: () => void;
  /**
   * The eye's id is derived from this one: 'new-password' gives 'new-password-eye'.
   */
  testID: string;
  /** The lock picture before the text. */
  lockPrefix?: boolean;
  /** A keyboard that shows the typed letters (registration). */
  visibleKeyboard?: boolean;
  /**
   * Both pictures are passed on as they are; when left out, the choice falls to ObscureToggle.
   */
  eyeWhileHidden?: PictureName;
  eyeWhileShown?: PictureName;
  /** Enter in the field submits the form. */
  onSubmit?: () => void;
}) {
  return (
    <FieldGroup label={label}>
      <CustomFormField
        testID={testID}
        controller={controller}
        hint={hint}
        keyboardType={visibleKeyboard ? 'visiblePassword' : undefined}
        obscureText={obscured}
        accessibilityLabel={label}
        onSubmit={onSubmit}
        prefix={
          lockPrefix ? <AppImage name="assets/icons/Unlock 2 (1).svg" size={20} /> : undefined
        }
        suffix={
          <ObscureToggle
            testID={`${testID}-eye`}
            obscured={obscured}
            onToggle={onToggle}
            whileHidden={eyeWhileHidden}
            whileShown={eyeWhileShown}
          />
        }
      />
    </FieldGroup>
  );
}
