/*
 * Turns a value into a QR matrix, then into one stroked path over a white square, either as a
 * component or as a markup string. The two outputs share `qrPath` and `QUIET_ZONE` but not their
 * SVG, so a change to one drawing must be repeated in the other.
 */
import React from 'react';

import Svg, { G, Path, Rect } from '@/core/svg';

import { qrMatrix, qrPath } from './qrMatrix';

const QUIET_ZONE = 8;

/** The QR renderer; loaded only when a reservation's code is first shown. */
export default function OrderQrCode({ value, size }: { value: string; size: number }) {
  const { path, cellSize } = React.useMemo(() => qrPath(qrMatrix(value), size), [value, size]);
  // At size 300 the box is 316 units shown in 300 points, so the margin shrinks the code slightly.
  const side = size + QUIET_ZONE * 2;
  return (
    <Svg viewBox={[-QUIET_ZONE, -QUIET_ZONE, side, side].join(' ')} width={size} height={size}>
      <G>
        <Rect x={-QUIET_ZONE} y={-QUIET_ZONE} width={side} height={side} fill="white" />
      </G>
      <G>
        <Path d={path} strokeLinecap="butt" stroke="black" strokeWidth={cellSize} />
      </G>
    </Svg>
  );
}

/** The same code as SVG markup, for the receipt's PDF page. */
export function qrSvgMarkup(value: string, size: number): string {
  const { path, cellSize } = qrPath(qrMatrix(value), size);
  const side = size + QUIET_ZONE * 2;
  const box = [-QUIET_ZONE, -QUIET_ZONE, side, side].join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}" width="${size}" height="${size}">` +
    `<rect x="${-QUIET_ZONE}" y="${-QUIET_ZONE}" width="${side}" height="${side}" fill="white"/>` +
    `<path d="${path}" stroke-linecap="butt" stroke="black" stroke-width="${cellSize}"/></svg>`
  );
}
