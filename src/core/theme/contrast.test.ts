/*
 * Checks the contrast formula against known ratios, then holds the app's own text and background
 * pairs to the AA limit, so a palette change that makes one of them too faint fails here.
 */
import { AppColors } from './AppColors';
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it('matches the reference values of the WCAG formula', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBeCloseTo(1, 5);
    // Each channel is 118, which gives a luminance of about 0.181, so the ratio is 1.05 / 0.231,
    // about 4.54: just above the AA limit.
    expect(contrastRatio('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  // AA asks 4.5:1 for body text. Every pair the app draws text with is listed here.
  it.each([
    ['white on brand (filled buttons)', AppColors.white, AppColors.brand],
    ['brand on white (outlined buttons, links, titles)', AppColors.brand, AppColors.white],
    ['brand on its tint (chips)', AppColors.brand, AppColors.brandTint],
    ['near-black on white', AppColors.text, AppColors.white],
    ['grey on white (secondary text)', AppColors.grey, AppColors.white],
    ['error on its background (error snackbar)', AppColors.error, AppColors.errorBackground],
    ['near-black on success (success snackbar)', AppColors.text, AppColors.success],
  ])('%s passes AA', (_label, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('refuses a colour it cannot read', () => {
    // A string given to `toThrow` has to be part of the message, not all of it.
    expect(() => contrastRatio('purple', '#FFFFFF')).toThrow('not an opaque');
  });
});
