/*
 * Checks FitText by feeding it layout events by hand, since the size depends on two measured
 * widths. `shown` renders one text, reports the box width and the hidden probe's width, and
 * returns the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FitText, fittedFontSize } from './FitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

/**
 * The probe is hidden from accessibility, hence `includeHiddenElements`. Both events are needed:
 * with either width missing the text stays at 24.
 */
function shown(natural: number, available: number) {
  render(
    <FitText testID="title" minScale={0.5} style={{ fontSize: 24 }}>
      password has been changed successfully
    </FitText>,
  );
  fireEvent(screen.getByTestId('title-box'), 'layout', layout(available));
  fireEvent(
    screen.getByTestId('title-probe', { includeHiddenElements: true }),
    'layout',
    layout(natural),
  );
  return StyleSheet.flatten(screen.getByTestId('title').props.style);
}

describe('FitText', () => {
  // 200 in 300 would scale by 1.455 but is capped at 1. For 400, 300 * 0.97 / 400 = 0.7275 gives
  // 17.46. For 1000 the scale 0.291 falls under the 0.5 minimum, so 12.
  it.each([
    // natural width, available width, expected size
    [200, 300, 24],
    [400, 300, 24 * ((300 * 0.97) / 400)],
    [1000, 300, 12],
  ])('a text %d wide in %d draws at %d', (natural, available, size) => {
    const style = shown(natural, available);
    expect(style.fontSize).toBeCloseTo(size, 5);
    // The line leaves room above and below the letters at whatever size it ends up.
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize * 1.35);
  });

  it('never cuts the text: it may wrap where even the smallest size is too wide', () => {
    shown(1000, 300);
    const title = screen.getByTestId('title');
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title).toHaveTextContent('password has been changed successfully');
  });

  it('keeps its size until both widths are known', () => {
    expect(fittedFontSize(24, undefined, 300, 0.5)).toBe(24);
    expect(fittedFontSize(24, 400, undefined, 0.5)).toBe(24);
    expect(fittedFontSize(24, 0, 300, 0.5)).toBe(24);
  });
});
