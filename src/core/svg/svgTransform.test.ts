import { parse as toMatrix } from './svgTransformMatrix';
import { parse as toStyles } from './svgTransformStyle';

// The SVG library's own generated parsers, which these stand in for on phones.
/* eslint-disable @typescript-eslint/no-require-imports */
const libraryMatrix: (text: string) => unknown =
  require('react-native-svg/src/lib/extract/transform.js').parse;
const libraryStyles: (text: string) => unknown =
  require('react-native-svg/src/lib/extract/transformToRn.js').parse;
/* eslint-enable @typescript-eslint/no-require-imports */

function outcome(parse: (text: string) => unknown, text: string): unknown {
  try {
    return JSON.parse(
      JSON.stringify(parse(text), (_, v) => (typeof v === 'number' ? Number(v.toFixed(9)) : v)),
    );
  } catch {
    return 'refused';
  }
}

/** Transform lists of every function, argument count, number form and separator, and the
 * wrong ones among them (a space before the bracket, stray commas, too many numbers). */
function transformLists(count: number): string[] {
  const names = ['translate', 'scale', 'rotate', 'skewX', 'skewY', 'matrix'];
  const numbers = ['1', '-2', '.5', '3.', '1e2', '2E-1', '+4', '0', '12.25', '-.75', '1e', '5e-1'];
  const gaps = ['', ' ', ',', ', ', ' , ', '  ', '\n', ',,'];
  let seed = 7;
  const pick = <T>(list: readonly T[]): T => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return list[seed % list.length]!;
  };
  const lists: string[] = [];
  for (let i = 0; i < count; i++) {
    let text = pick(['', '', ' ']);
    const functions = pick([1, 1, 2, 3]);
    for (let f = 0; f < functions; f++) {
      if (f > 0) text += pick(gaps);
      text += `${pick(names)}${pick(['', '', '', ' '])}(${pick(['', '', ' '])}`;
      const args = pick([1, 2, 3, 1, 2, 3, 6, 9]);
      for (let a = 0; a < args; a++) text += (a > 0 ? pick(gaps) : '') + pick(numbers);
      text += `${pick(['', '', '', ' ', ','])})`;
    }
    lists.push(text + pick(['', '', '', ' ', ',']));
  }
  return lists;
}

describe('the SVG transform parsers', () => {
  const lists = transformLists(4000);

  it('read each transform list as the library reads it, and refuse what it refuses', () => {
    // The library reads an integer of two or more digits with an exponent wrongly ("11e2" as
    // 1); those lists are compared with the right reading below instead.
    const comparable = lists.filter((text) => !/\d\d[eE]/.test(text));
    expect(
      comparable.filter((t) => outcome(libraryMatrix, t) !== 'refused').length,
    ).toBeGreaterThan(500);
    for (const text of comparable) {
      expect([text, outcome(toMatrix, text)]).toEqual([text, outcome(libraryMatrix, text)]);
    }
    for (const text of lists) {
      expect([text, outcome(toStyles, text)]).toEqual([text, outcome(libraryStyles, text)]);
    }
  });

  it.each([
    ['translate(4 8)', [1, 0, 4, 0, 1, 8]],
    ['translate(11e2)', [1, 0, 1100, 0, 1, 0]],
    ['rotate(90 10 10)', [0, -1, 20, 1, 0, 0]],
    ['scale(2) translate(1, 2)', [2, 0, 2, 0, 2, 4]],
    ['', null],
  ])('reads %j as the matrix %j', (text, matrix) => {
    expect(outcome(toMatrix, text)).toEqual(matrix);
  });
});
