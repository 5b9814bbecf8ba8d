import React from 'react';
import { StyleSheet } from 'react-native';

import { AppImage } from '@/core/assets';
import { useFrame, w } from '@/core/theme';

/** The wave picture lying at the bottom behind a form. */
export function WaveBackground() {
  const frame = useFrame();
  return (
    <AppImage
      name="assets/images/wave.png"
      width={frame.width}
      height={w(180)}
      style={styles.wave}
    />
  );
}

const styles = StyleSheet.create({
  wave: { position: 'absolute', bottom: 0, start: 0 },
});
