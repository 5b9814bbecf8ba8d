import { columnFor, getFrame, h, setFrame, sp, w } from './scale';

describe('size scaling', () => {
  const original = getFrame();
  afterEach(() => setFrame(original));

  it('draws the design frame 1:1 and scales widths, heights and fonts from the area', () => {
    setFrame({ width: 393, height: 852 });
    expect([w(100), h(100), sp(14)]).toEqual([100, 100, 14]);
    setFrame({ width: 786, height: 852 });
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
});
