/*
 * Compares the app's own QR drawing with the one made by the package's component, by rendering
 * both and reading the props of their SVG elements. A mismatch in frame, background or module path
 * fails the test.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Rect } from 'react-native-svg';

import OrderQrCode from './qrCode';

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

  it('draws another code for another order', () => {
    expect(drawing(<OrderQrCode value="31" size={300} />).modules[0]).not.toBe(
      drawing(<OrderQrCode value="32" size={300} />).modules[0],
    );
  });
});
