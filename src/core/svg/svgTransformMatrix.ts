// The SVG transform attribute ("translate(4 8) rotate(20 163 45)") as one matrix, for the SVG
// library's elements on phones: a small parser of the attribute's grammar in place of the
// library's generated one (see metro.config.js). `parse` returns [a, c, e, b, d, f] of the
// matrix that maps (x, y) to (a·x + c·y + e, b·x + d·y + f), null for an empty attribute, and
// throws on anything the grammar does not allow.

type Matrix = [number, number, number, number, number, number]; // a, b, c, d, e, f

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\(/y;
const WSP = /[ \t\r\n]*/y;
const COMMA_WSP = /(?:[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*)/y;

/** How many numbers each function takes. */
const ARITY: Record<string, readonly number[]> = {
  matrix: [6],
  translate: [1, 2],
  scale: [1, 2],
  rotate: [1, 3],
  skewX: [1],
  skewY: [1],
};

function multiply([a1, b1, c1, d1, e1, f1]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

function matrixOf(name: string, n: number[]): Matrix {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  switch (name) {
    case 'matrix':
      return n as Matrix;
    case 'translate':
      return [1, 0, 0, 1, n[0]!, n[1] ?? 0];
    case 'scale':
      return [n[0]!, 0, 0, n[1] ?? n[0]!, 0, 0];
    case 'rotate': {
      const cos = Math.cos(rad(n[0]!));
      const sin = Math.sin(rad(n[0]!));
      const turn: Matrix = [cos, sin, -sin, cos, 0, 0];
      if (n.length === 1) return turn;
      const [, cx, cy] = n as [number, number, number];
      return multiply(multiply([1, 0, 0, 1, cx, cy], turn), [1, 0, 0, 1, -cx, -cy]);
    }
    case 'skewX':
      return [1, 0, Math.tan(rad(n[0]!)), 1, 0, 0];
    default:
      return [1, Math.tan(rad(n[0]!)), 0, 1, 0, 0];
  }
}

/** Matches `pattern` at `at` in `text`; the text matched, or undefined. */
function take(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

export class SyntaxError extends Error {}

export function parse(text: string): [number, number, number, number, number, number] | null {
  let at = take(WSP, text, 0)!.length;
  let matrix: Matrix | undefined;
  const fail = (): never => {
    throw new SyntaxError(`not a transform list at ${at}: ${JSON.stringify(text)}`);
  };
  while (at < text.length) {
    if (matrix) at += take(COMMA_WSP, text, at)?.length ?? 0;
    NAME.lastIndex = at;
    const name = NAME.exec(text);
    if (!name) fail();
    at = NAME.lastIndex;
    at += take(WSP, text, at)!.length;
    const numbers: number[] = [];
    for (;;) {
      const number = take(NUMBER, text, at);
      if (number === undefined) fail();
      numbers.push(Number(number));
      at += number!.length;
      const gap = take(COMMA_WSP, text, at);
      const close = take(WSP, text, at)!.length;
      if (text[at + close] === ')') {
        at += close + 1;
        break;
      }
      if (gap === undefined) fail();
      at += gap!.length;
    }
    if (!ARITY[name![1]!]!.includes(numbers.length)) fail();
    const step = matrixOf(name![1]!, numbers);
    matrix = matrix ? multiply(matrix, step) : step;
    at += take(WSP, text, at)!.length;
  }
  if (!matrix) return null;
  const [a, b, c, d, e, f] = matrix;
  return [a, c, e, b, d, f];
}
