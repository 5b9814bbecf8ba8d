import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontPixels } from '@/core/theme';

import { measureLine } from './measureLine';

/** Line height as a multiple of the font size: room for Arabic's tails and Latin's accents. */
const LINE = 1.4;
/** Kept free at the end of the line so rounding never pushes the last letter to a new line. */
const SLACK = 0.97;

export interface FitTextProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines'> {
  children: string;
  /** The text's style at its full size (`fontSize` is the size it shrinks from). */
  style: StyleProp<TextStyle>;
  /** The smallest size, as a share of the full size; below it the text wraps instead. */
  minScale?: number;
}

/** The font size that lets a text of `natural` width at `size` fit in `available`. */
export function fittedFontSize(
  size: number,
  natural: number | undefined,
  available: number | undefined,
  minScale: number,
): number {
  if (natural === undefined || available === undefined || natural <= 0) return size;
  const scale = Math.min(1, (available * SLACK) / natural);
  return Math.max(size * minScale, size * scale);
}

/**
 * A text that shrinks to fit one line, on every platform (react-native-web ignores
 * `adjustsFontSizeToFit`): it measures its width at full size (on the web with the browser's
 * text measure, on phones with a hidden copy laid out off screen) and scales the
 * font down to `minScale` of it; a text still too long at that size wraps rather than being
 * cut. Nothing clips a glyph: the text has no cut-off box and a line height with room above
 * and below the letters.
 */
export function FitText({ children, style, minScale = 0.6, testID, ...rest }: FitTextProps) {
  const [available, setAvailable] = useState<number>();
  const [probed, setProbed] = useState<number>();
  const flat = StyleSheet.flatten(style) ?? {};
  // The text styles write sizes in `rem` on the web; the fitting works in pixels.
  const size = fontPixels(flat.fontSize) ?? 14;
  const measured = measureLine(children, { ...flat, fontSize: size });
  const natural = measured ?? probed;
  const fontSize = fittedFontSize(size, natural, available, minScale);

  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text
        {...rest}
        testID={testID}
        style={[style, { fontSize, lineHeight: Math.ceil(fontSize * LINE) }]}
      >
        {children}
      </Text>
      {measured === undefined ? (
        <View
          style={styles.probeClip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.probeRow}>
            <Text
              testID={testID ? `${testID}-probe` : undefined}
              style={[style, { fontSize: size, lineHeight: Math.ceil(size * LINE) }]}
              onLayout={(event: LayoutChangeEvent) => setProbed(event.nativeEvent.layout.width)}
            >
              {children}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // A zero-height, clipped strip: the probe lays its text out on one unbounded line there.
  probeClip: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' },
  probeRow: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
