import React from 'react';
import { View } from 'react-native';

import { SplashLogo as DrawnLogo } from './SplashLogo';

/**
 * The picture of the page's static splash (public/index.html draws the logo as an image before
 * any script runs), read while that splash is still up. The app's splash shows the very same
 * image in the same box, so its first frame looks exactly like the page's splash, needs neither
 * the SVG renderer nor the drawing module, and never paints anything larger than it.
 */
const STATIC_LOGO =
  typeof document === 'undefined'
    ? null
    : (document.querySelector('#static-splash img')?.getAttribute('src') ?? null);

export function SplashLogo({ width, height }: { width: number; height: number }) {
  if (STATIC_LOGO === null) return <DrawnLogo width={width} height={height} />;
  return (
    <View
      testID="picture:assets/icons/Logo.svg"
      style={{ width, height }}
      accessibilityRole="image"
      accessibilityLabel="Varnelo"
    >
      <img src={STATIC_LOGO} alt="" width={width} height={height} style={{ display: 'block' }} />
    </View>
  );
}
