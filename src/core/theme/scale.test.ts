/*
 * Pins down how design sizes become drawn sizes: widths and heights by their own factor, fonts by
 * the smaller of the two, with a floor on the web and a text size cap on phones. `w`, `h` and `sp`
 * read the area that `setFrame` stores in the module, so their tests set it first; `columnFor` and
 * `fontFactor` take the area as an argument.
 */
import {
  columnFor,
  fontFactor,
  fontLength,
  fontPixels,
  getFrame,
  h,
  setFrame,
  sp,
  w,
} from './scale';

describe('size scaling', () => {
  const original = getFrame();
  // The area is shared by the whole module. `original` carries no `fontScale`, so restoring it
  // also puts the text size back to 1.
  afterEach(() => setFrame(original));

  it('draws the design frame 1:1 and scales widths, heights and fonts from the area', () => {
    setFrame({ width: 393, height: 852 });
    expect([w(100), h(100), sp(14)]).toEqual([100, 100, 14]);
    setFrame({ width: 786, height: 852 });
    // 786 is twice 393, so widths double, while the height factor stays 852 / 852 = 1.
    expect(w(100)).toBe(200);
    expect(h(100)).toBe(100);
    // Fonts follow the smaller factor so a wide area does not blow text up.
    expect(sp(14)).toBe(14);
  });

  it.each([
    ['a phone window is used whole', { width: 360, height: 740 }, false, 360],
    ['a narrow browser keeps its width', { width: 390, height: 800 }, true, 390],
    ['a wide browser gets a 430 column', { width: 1440, height: 900 }, true, 430],
  ])('%s', (_label, window, capWidth, width) => {
    expect(columnFor(window, capWidth)).toEqual({ width, height: window.height });
  });

  it('ignores an area without size (a first layout pass)', () => {
    setFrame({ width: 400, height: 800 });
    setFrame({ width: 0, height: 0 });
    expect(getFrame()).toEqual({ width: 400, height: 800 });
  });

  // A design font of 14 in areas of each size, on the web and on phones.
  it.each([
    ['the design frame', { width: 393, height: 852 }, 14, 14],
    ['a 200 % zoomed browser', { width: 197, height: 426 }, 14, 14 * (426 / 852)],
    ['a 400 % zoomed browser', { width: 98, height: 213 }, 14, 14 * (98 / 393)],
    ['a short, wide window', { width: 430, height: 600 }, 14, 14 * (600 / 852)],
    ['a large phone', { width: 430, height: 932 }, 14 * (932 / 852), 14 * (932 / 852)],
  ])('a font in %s keeps its design size on the web', (_label, area, web, phone) => {
    // At 98 x 213 the smaller factor is 98 / 393, about 0.249: a phone draws about 3.5, the web is
    // held at 14.
    expect(14 * fontFactor(area, true)).toBeCloseTo(web, 6);
    expect(14 * fontFactor(area, false)).toBeCloseTo(phone, 6);
  });

  it.each([
    ['the usual text size', 1, 14],
    ['a larger text size', 1.5, 14],
    ['the largest size allowed', 2, 14],
    ['a text size above the cap', 3, (14 * 2) / 3],
  ])('on a phone with %s the drawn size stays within twice the design', (_l, scale, size) => {
    const design = { width: 393, height: 852 };
    // A text size of 3 gives the factor 2 / 3, so 14 becomes about 9.33, which the phone
    // multiplies back to 28.
    expect(14 * fontFactor(design, false, scale)).toBeCloseTo(size, 6);
    // The phone multiplies the size by its text size: never more than double.
    expect(14 * fontFactor(design, false, scale) * scale).toBeLessThanOrEqual(28 + 1e-9);
    // The web takes the text size from the browser (rem), not from here.
    expect(14 * fontFactor(design, true, scale)).toBe(14);
  });

  it('reads the text size of the area it was given', () => {
    setFrame({ width: 393, height: 852, fontScale: 4 });
    // The factor is 2 / 4, so 14 is halved.
    expect(sp(14)).toBe(7);
    setFrame({ width: 393, height: 852, fontScale: 1 });
    expect(sp(14)).toBe(14);
  });

  it('writes font lengths in rem on the web and reads them back in pixels', () => {
    // 21 / 16 = 1.3125.
    expect(fontLength(21, true)).toBe('1.3125rem');
    expect(fontLength(21, false)).toBe(21);
    expect(fontPixels(fontLength(21, true))).toBe(21);
    expect([fontPixels(12), fontPixels('13px'), fontPixels(undefined)]).toEqual([
      12,
      13,
      undefined,
    ]);
  });
});
