/*
 * Layers two pressable areas over a display-only text field, so touches go to the callbacks and
 * not to the input. The component only reads the controller; storing or erasing the address is
 * left to the callbacks' owner.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseGlyph } from '@/core/assets/glyphs';
import { tr } from '@/l10n';

import { CustomFormField } from './CustomFormField';
import type { FieldController } from './FieldController';

/**
 * A read-only field holding the picked place's address: a tap picks a place on the map, the
 * close icon at its end forgets it. Its parts are `testID`, `testID-pick` and `testID-clear`.
 */
export function LocationPickerField({
  controller,
  hint,
  onPick,
  onClear,
  testID,
}: {
  testID: string;
  controller: FieldController;
  hint: string;
  onPick: () => void;
  /**
   * The clear button is drawn even when the field is empty, so this may be called with nothing
   * picked.
   */
  onClear: () => void;
}) {
  return (
    <View>
      <View pointerEvents="none">
        <CustomFormField
          testID={testID}
          controller={controller}
          hint={hint}
          readOnly
          suffix={<View style={styles.iconSpace} />}
        />
      </View>
      <Pressable
        testID={`${testID}-pick`}
        style={StyleSheet.absoluteFill}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={controller.text === '' ? hint : controller.text}
      />
      <Pressable
        testID={`${testID}-clear`}
        style={styles.clear}
        hitSlop={10}
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={tr('Clear location', 'مسح الموقع')}
      >
        <CloseGlyph size={18} />
      </Pressable>
    </View>
  );
}

/**
 * `iconSpace` reserves room at the field's end so that a long address stops before the icon.
 * `clear` comes after the full-size pick area in the tree, so it wins the taps where they overlap.
 */
const styles = StyleSheet.create({
  iconSpace: { width: 22, height: 22 },
  clear: {
    position: 'absolute',
    end: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    width: 26,
  },
});
