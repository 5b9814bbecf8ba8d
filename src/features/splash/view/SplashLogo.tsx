import React from 'react';

import { AppImage } from '@/core/assets';

/** The logo in the middle of the splash, in the box the launch picture gives it. */
export function SplashLogo({ width, height }: { width: number; height: number }) {
  return (
    <AppImage
      name="assets/icons/Logo.svg"
      width={width}
      height={height}
      accessibilityLabel="Varnelo"
    />
  );
}
