import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  AppColors,
  focusRing,
  mediumTextStyle,
  noBrowserOutline,
  regularTextStyle,
  sp,
  w,
} from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';
import type { Validator } from '@/core/validation';

import type { FieldController } from './FieldController';
import type { InputFilter } from './inputFilters';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'email' | 'visiblePassword' | 'multiline';

export interface CustomFormFieldProps {
  controller: FieldController;
  hint?: string;
  keyboardType?: FieldKeyboard;
  /** Replaces the controller's rule. */
  validator?: Validator;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  /** Number of lines (default 1). */
  lines?: number;
  maxLength?: number;
  inputFilters?: readonly InputFilter[];
  /** Border when focused, and when idle with text (default: the brand colour). */
  borderColor?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  readOnly?: boolean;
  /**
   * The field is drawn inside a button that opens a picker: it only shows the value, so it is
   * no control of its own (no Tab stop, nothing for a screen reader beyond the button).
   */
  insideButton?: boolean;
  /** Default true; a disabled field ignores input and has the disabled border. */
  enabled?: boolean;
  onTap?: () => void;
  onChange?: (text: string) => void;
  /** What Enter (the keyboard's Go key on phones) does in a one-line field: submit its form. */
  onSubmit?: () => void;
  /** Read out for the field; defaults to the hint. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  visiblePassword: IS_WEB ? 'default' : 'visible-password',
  multiline: 'default',
};

/**
 * The border of a form field: the given colour (default brand) while focused, and while idle
 * once it holds text; light grey while idle and empty; the given colour (default light grey)
 * when disabled; the error colour while it shows a message.
 */
export function fieldBorderColor(options: {
  focused: boolean;
  hasText: boolean;
  enabled: boolean;
  hasError: boolean;
  borderColor?: string;
}): string {
  if (!options.enabled) return options.borderColor ?? AppColors.lightGrey;
  if (options.hasError) return AppColors.error;
  if (options.focused || options.hasText) return options.borderColor ?? AppColors.brand;
  return AppColors.lightGrey;
}

/** The app's text field, bound to a controller that a state holder owns. */
export function CustomFormField({
  controller,
  hint,
  keyboardType = 'text',
  validator,
  obscureText = false,
  lines = 1,
  maxLength,
  inputFilters,
  borderColor,
  prefix,
  suffix,
  readOnly = false,
  insideButton = false,
  enabled = true,
  onTap,
  onChange,
  onSubmit,
  accessibilityLabel,
  style,
  testID,
}: CustomFormFieldProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (validator) controller.setValidator(validator);
  }, [controller, validator]);

  const text = controller.text;
  const error = controller.error;
  const multiline = lines > 1 || keyboardType === 'multiline';
  const border = fieldBorderColor({
    focused,
    hasText: text !== '',
    enabled,
    hasError: error !== undefined,
    borderColor,
  });

  const change = (typed: string) => {
    let next = typed;
    for (const filter of inputFilters ?? []) next = filter(next);
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    controller.setText(next);
    onChange?.(next);
  };

  return (
    <View style={style}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          { borderColor: border, minHeight: w(50) },
          multiline && { minHeight: w(24) * lines + w(26) },
          !enabled && styles.disabled,
          focused && { boxShadow: focusRing.boxShadow },
        ]}
      >
        {prefix ? <View style={styles.adornment}>{prefix}</View> : null}
        {insideButton ? (
          // Only the value (or the hint), as text: an input, even one out of the Tab order, is
          // a second control inside the button for assistive technology.
          <Text
            testID={testID}
            numberOfLines={1}
            style={[
              mediumTextStyle({
                size: 15,
                color: text === '' ? AppColors.lightGrey : AppColors.text,
              }),
              styles.input,
            ]}
          >
            {text === '' ? hint : text}
          </Text>
        ) : (
          <TextInput
            testID={testID}
            value={text}
            onChangeText={change}
            placeholder={hint}
            placeholderTextColor={AppColors.lightGrey}
            keyboardType={KEYBOARDS[keyboardType]}
            autoCapitalize={
              keyboardType === 'text' || keyboardType === 'multiline' ? 'sentences' : 'none'
            }
            autoCorrect={keyboardType === 'text' || keyboardType === 'multiline'}
            secureTextEntry={obscureText}
            multiline={multiline}
            numberOfLines={multiline ? lines : 1}
            maxLength={maxLength}
            editable={enabled && !readOnly}
            onPressIn={onTap}
            onSubmitEditing={multiline ? undefined : onSubmit}
            returnKeyType={!multiline && onSubmit ? 'go' : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={accessibilityLabel ?? hint}
            aria-disabled={!enabled}
            accessibilityHint={error}
            textAlignVertical={multiline ? 'top' : 'center'}
            style={[
              mediumTextStyle({ size: 15, color: AppColors.text }),
              styles.input,
              multiline && styles.multiline,
              IS_WEB && noBrowserOutline,
            ]}
          />
        )}
        {suffix ? <View style={styles.adornment}>{suffix}</View> : null}
      </View>
      {error !== undefined ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.error, regularTextStyle({ size: 14, color: AppColors.error })]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Wraps a form so that a tap anywhere outside its fields takes the keyboard focus away. The
 * browser does this by itself; on phones the tap has to be caught.
 */
export function DismissFocusArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (IS_WEB) return <View style={style}>{children}</View>;
  return (
    <Pressable
      testID="dismiss-focus-area"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    gap: 8,
  },
  disabled: { backgroundColor: '#FAFAFA' },
  adornment: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 6 },
  // A browser gives an input a minimum width of its own (about 20 letters); phones do not, and
  // a narrow field (the plate's halves) would spill out of its box.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, minHeight: sp(22) },
  multiline: { paddingTop: 12 },
  error: { marginTop: 6, marginHorizontal: 2 },
});
