import { render } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import Svg, { Path, Rect } from '@/core/svg';

import OrderQrCode from './qrCode';
import { qrMatrix } from './qrMatrix';

type QrPackage = {
  create(
    value: string,
    options: { errorCorrectionLevel: 'M' },
  ): {
    modules: { size: number; data: Uint8Array };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCodeMatrix: QrPackage = require('qrcode');

/** The QR package's matrix of a value at level M, as rows of dark modules. */
function packageMatrix(value: string): boolean[][] {
  const { modules } = QRCodeMatrix.create(value, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.data[row * modules.size + col] === 1),
  );
}

/** What a drawing shows: the frame, the light background and the dark modules. */
function drawing(element: React.ReactElement) {
  // Each UNSAFE_getByType throws unless exactly one element matches, so a second Rect or Path
  // would fail here too.
  const view = render(element);
  const svg = view.UNSAFE_getByType(Svg).props;
  const rect = view.UNSAFE_getByType(Rect).props;
  const path = view.UNSAFE_getByType(Path).props;
  view.unmount();
  return {
    frame: [svg.viewBox, svg.width, svg.height],
    background: [rect.x, rect.y, rect.width, rect.height, rect.fill],
    modules: [path.d, path.stroke, path.strokeWidth, path.strokeLinecap],
  };
}

describe('OrderQrCode', () => {
  it.each([
    ['7', 300],
    ['31', 257.5],
    ['1234567890', 120],
  ])('draws order %s at %p points as the QR package draws it', (value, size) => {
    const ours = drawing(<OrderQrCode value={value} size={size} />);
    // Guards the comparison below: two empty paths would be equal, but a real one starts with a
    // move command.
    expect(ours.modules[0]).toMatch(/^M/);
    // The quiet zone of 8 must match the renderer's constant: at 300 points both view boxes are
    // "-8 -8 316 316".
    expect(ours).toEqual(drawing(<QRCode value={value} size={size} quietZone={8} />));
  });

  // Every size from 1 to 10 (one block, several, two groups of blocks, the size words from 7,
  // the longer count fields from 10), digits and bytes (Arabic letters in UTF-8 among them).
  it.each([
    '7',
    '1234567890',
    '9'.repeat(41),
    '1'.repeat(150),
    '5'.repeat(300),
    '3'.repeat(400),
    '12'.repeat(256),
    'order-7',
    'طلب رقم ٣١',
    'z'.repeat(98),
  ])('encodes %s as the QR package does, mask choice included', (value) => {
    expect(qrMatrix(value)).toEqual(packageMatrix(value));
  });

  it('refuses a value too long for the sizes it draws', () => {
    expect(() => qrMatrix('1'.repeat(514))).toThrow(RangeError);
  });

  it('draws another code for another order', () => {
    expect(drawing(<OrderQrCode value="31" size={300} />).modules[0]).not.toBe(
      drawing(<OrderQrCode value="32" size={300} />).modules[0],
    );
  });
});
