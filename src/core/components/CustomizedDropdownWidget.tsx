/*
 * Draws a field showing the chosen item's label, or the hint while nothing matches, and opens the
 * choices as a radio group in a dialog. The value lives outside: either in a form controller,
 * which takes precedence, or in the `value` and `onChange` props. A press on a choice closes the
 * dialog, then writes to the controller and calls `onChange`. The new label appears on the render
 * that follows that outside change, as no copy is kept here.
 */
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowDownGlyph } from '@/core/assets/glyphs';
import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import { AppPressable } from './AppPressable';
import { showDialog } from './feedback/dialogs';
import type { ValueController } from './form/FieldController';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface CustomizedDropdownWidgetProps<T> {
  /**
   * Used four ways: placeholder in the field, heading of the sheet, label of the dialog and radio
   * group, and start of the field's accessible name.
   */
  hint: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value (ignored when a controller is given). */
  value?: T;
  onChange?: (value: T) => void;
  /** Holds the value and the rule's message when the dropdown is part of a form. */
  controller?: ValueController<T | undefined>;
  testID?: string;
}

const noop = () => () => {};
const zero = () => 0;

/** A dropdown field: light-grey borders in every state, an arrow, the choices in a sheet. */
export function CustomizedDropdownWidget<T>({
  hint,
  items,
  value,
  onChange,
  controller,
  testID,
}: CustomizedDropdownWidgetProps<T>) {
  // Hooks cannot be conditional, so this runs with or without a controller. The version it returns
  // is dropped; a changed version is what redraws the field with the controller's new value or
  // error.
  useSyncExternalStore(
    controller?.subscribe ?? noop,
    controller?.getVersion ?? zero,
    controller?.getVersion ?? zero,
  );
  const chosen = controller ? controller.value : value;
  // Only `undefined` means no error; an empty string would still draw the error line.
  const error = controller?.error;
  // `Object.is` compares objects by identity, so an equal copy of an item's value does not match.
  // With duplicate values the first item gives the label.
  const current = items.find((item) => Object.is(item.value, chosen));

  const choose = (next: T) => {
    // Both run when both are given, the controller first, so it has been set by the time
    // `onChange` is called.
    controller?.setValue(next);
    onChange?.(next);
  };

  const open = () => {
    showDialog(
      (close) => (
        <View style={styles.sheet} testID={testID ? `${testID}-choices` : undefined}>
          <Text style={[styles.sheetTitle, mediumTextStyle({ size: 15, color: AppColors.grey })]}>
            {hint}
          </Text>
          <ScrollView role="radiogroup" aria-label={hint} style={styles.list}>
            {items.map((item, index) => {
              const selected = Object.is(item.value, chosen);
              return (
                <AppPressable
                  key={`${index}`}
                  testID={testID ? `${testID}-choice-${index}` : undefined}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // Closing is requested before the handlers run. Pressing the row already
                    // chosen still runs them.
                    close();
                    choose(item.value);
                  }}
                  style={({ pressed }) => [
                    styles.choice,
                    (pressed || selected) && styles.choiceActive,
                  ]}
                >
                  <Text
                    style={mediumTextStyle({
                      size: 15,
                      color: selected ? AppColors.brand : AppColors.text,
                    })}
                  >
                    {item.label}
                  </Text>
                </AppPressable>
              );
            })}
          </ScrollView>
        </View>
      ),
      { testID: testID ? `${testID}-sheet` : undefined, label: hint },
    );
  };

  return (
    <View style={styles.wrap}>
      <AppPressable
        testID={testID}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={current ? `${hint}: ${current.label}` : hint}
        accessibilityHint={tr('Opens the choices', 'يفتح الاختيارات')}
        style={styles.field}
      >
        <Text
          numberOfLines={1}
          style={[mediumTextStyle({ size: 15, color: AppColors.text }), styles.text]}
        >
          {current ? current.label : hint}
        </Text>
        <ArrowDownGlyph size={20} />
      </AppPressable>
      {error !== undefined ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          style={[styles.error, regularTextStyle({ size: 13, color: AppColors.error })]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 16,
    gap: 8,
  },
  text: { flex: 1 },
  error: { marginTop: 6 },
  sheet: {
    width: '100%',
    maxWidth: 360,
    maxHeight: 420,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingVertical: 8,
  },
  sheetTitle: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { flexGrow: 0 },
  choice: { paddingHorizontal: 16, paddingVertical: 14 },
  choiceActive: { backgroundColor: AppColors.brandTint },
});
