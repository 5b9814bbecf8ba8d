import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/**
 * Words only a screen reader says, for what the eye gets from the drawing: "was" before a
 * struck-through price. The browser reads the page's texts, so there the words sit in the text
 * flow, clipped to nothing; on phones the control's own label says them, and nothing is drawn.
 */
export function ScreenReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{` ${children} `}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    ...({ clip: 'rect(0 0 0 0)', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as object),
  },
});
