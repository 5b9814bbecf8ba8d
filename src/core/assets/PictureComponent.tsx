import React, { type ReactNode } from 'react';

import Svg from '@/core/svg';

/** What every picture of the registry takes: its box, and for one-colour icons the ink. */
export interface PictureProps {
  width: number;
  height: number;
  /** The ink of a one-colour icon (a tint); multi-colour pictures ignore it. */
  color?: string;
}

export type PictureComponent = (props: PictureProps) => ReactNode;

/**
 * A one-colour line icon on a 24 × 24 grid; `draw` gets the ink colour. The icons of the app
 * share this grid and a 1.8 stroke so that they read as one family.
 */
export function lineIcon(
  draw: (ink: string) => ReactNode,
  defaultInk: string,
  viewBox = '0 0 24 24',
): PictureComponent {
  return ({ width, height, color }) => (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {draw(color ?? defaultInk)}
    </Svg>
  );
}

/** A multi-colour picture (logo, illustration) drawn on its own grid. */
export function illustration(
  viewBox: string,
  draw: () => ReactNode,
  fit: 'xMidYMid meet' | 'none' = 'xMidYMid meet',
): PictureComponent {
  return ({ width, height }) => (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio={fit}>
      {draw()}
    </Svg>
  );
}

/** Shared stroke settings of the line icons. */
export const stroke = (ink: string, width = 1.8) =>
  ({
    stroke: ink,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;
