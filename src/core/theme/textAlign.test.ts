/*
 * Checks that `sideAlign` turns left and right into start and end on the web only, and passes the
 * other alignments through unchanged.
 */
import { sideAlign, type SideAlign } from './textAlign';

describe('sideAlign', () => {
  it.each<[SideAlign, boolean, string]>([
    ['left', true, 'start'],
    ['right', true, 'end'],
    ['center', true, 'center'],
    ['justify', true, 'justify'],
    ['left', false, 'left'],
    ['right', false, 'right'],
    ['center', false, 'center'],
  ])('%s on the web=%s is %s', (align, web, expected) => {
    expect(sideAlign(align, web)).toBe(expected);
  });
});
