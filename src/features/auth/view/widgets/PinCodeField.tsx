/*
 * Draws a short numeric code as separate boxes while a single nearly invisible input receives the
 * text. Each change is filtered, cut to length, stored in the shared controller and validated at
 * once; the controller's new version then re-renders the boxes and the error line. Only focus is
 * kept locally, to mark the box where the next digit goes.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldController } from '@/core/components/form/FieldController';
import { digitsOnly } from '@/core/components/form/inputFilters';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

/**
 * Sets the number of boxes, the cut in onChangeText and the input's maxLength together, so these
 * cannot drift apart.
 */
const LENGTH = 4;

/**
 * The code as four boxes, always left to right. One invisible input over the boxes takes the
 * digits, so typing, pasting and the phone's one-time-code suggestion all work.
 */
export function PinCodeField({ controller }: { controller: FieldController }) {
  // The controller is changed outside React, so reading its text alone would not cause a render.
  // Subscribing to its version does, also when other code sets the text or the error.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  const error = controller.error;

  return (
    <View style={styles.wrap}>
      <Pressable style={styles.boxes} onPress={() => input.current?.focus()} accessible={false}>
        {Array.from({ length: LENGTH }, (_, index) => {
          // With two digits typed, box 2 is active. With all four, the index 4 is capped to 3, so
          // the last box stays marked instead of none.
          const active = focused && index === Math.min(code.length, LENGTH - 1);
          const filled = index < code.length;
          // Later styles win: an active box in error takes the error colour but keeps the thicker
          // border.
          return (
            <View
              key={index}
              testID={`pin-box-${index}`}
              style={[
                styles.box,
                { width: w(62), height: w(62) },
                (filled || active) && styles.boxActive,
                error !== undefined && styles.boxError,
              ]}
            >
              <Text style={boldTextStyle({ size: 24, color: AppColors.text })}>
                {code[index] ?? ''}
              </Text>
            </View>
          );
        })}
        <TextInput
          ref={input}
          testID="verification-code"
          value={code}
          onChangeText={(typed) => {
            // Letters are removed before the cut, so '12a34' gives '1234'; cutting first would
            // leave only '123'.
            controller.setText(digitsOnly(typed).slice(0, LENGTH));
            // Must follow setText, so that the rule judges the new text and not the previous one.
            controller.validate();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={LENGTH}
          caretHidden
          accessibilityLabel={tr('Verification code', 'رمز التحقق')}
          accessibilityHint={error}
          style={styles.input}
        />
      </Pressable>
      {error !== undefined ? (
        <Text
          testID="verification-code-error"
          accessibilityLiveRegion="polite"
          style={[regularTextStyle({ size: 14, color: AppColors.error }), styles.error]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The boxes force left-to-right because a code reads that way in Arabic too. The input covers them
 * with an opacity just above zero, since iOS leaves views with an alpha below 0.01 out of hit
 * testing.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  boxes: { flexDirection: 'row', direction: 'ltr', gap: w(14), justifyContent: 'center' },
  box: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: AppColors.brand, borderWidth: 1.5 },
  boxError: { borderColor: AppColors.error },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
  },
  error: { marginTop: 8, textAlign: 'center' },
});
