// An SVG element's transform attribute as React Native transform styles (for the SVG view
// itself), in place of the SVG library's generated parser on phones (see metro.config.js). It
// reads what that parser reads: functions one after another (blanks between, no commas),
// numbers with a lower-case exponent, separated by blanks or commas, or by nothing where a
// sign or a point starts the next; it throws on anything else.

type Style = Record<string, number | string | number[]>;

const NUMBER = /[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;
const WSP = /[ \t\r\n]*/y;
const SEP = /[ \t\r\n,]*/y;

function take(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

export class SyntaxError extends Error {}

export function parse(text: string): Style[] {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`not a transform list at ${at}: ${JSON.stringify(text)}`);
  };
  /** A number, after the separators `gap` allows before it. */
  const number = (gap: RegExp): number | undefined => {
    const skipped = take(gap, text, at)!.length;
    const found = take(NUMBER, text, at + skipped);
    if (found === undefined) return undefined;
    at += skipped + found.length;
    return Number(found);
  };
  const numbers = (count: number, gap: RegExp): number[] | undefined => {
    const start = at;
    const found: number[] = [];
    for (let i = 0; i < count; i++) {
      const n = number(i === 0 ? gap : SEP);
      if (n === undefined) {
        at = start;
        return undefined;
      }
      found.push(n);
    }
    return found;
  };
  const close = (gap: RegExp) => {
    at += take(gap, text, at)!.length;
    if (text[at] !== ')') fail();
    at++;
  };
  const styles: Style[] = [];
  at += take(WSP, text, at)!.length;
  do {
    const name = take(NAME, text, at);
    if (name === undefined) fail();
    at += name!.length;
    const [x] = numbers(1, WSP) ?? fail();
    switch (name) {
      case 'matrix(':
        styles.push({ matrix: [x!, ...(numbers(8, SEP) ?? fail())] });
        close(WSP);
        break;
      case 'translate(': {
        const y = numbers(1, SEP);
        styles.push({ translate: y ? [x!, y[0]!] : x! });
        close(y ? WSP : SEP);
        break;
      }
      case 'scale(': {
        const y = numbers(1, SEP);
        styles.push(...(y ? [{ scaleX: x! }, { scaleY: y[0]! }] : [{ scale: x! }]));
        close(y ? WSP : SEP);
        break;
      }
      case 'rotate(':
        numbers(2, SEP);
        styles.push({ rotate: `${x}deg` });
        close(WSP);
        break;
      default:
        styles.push({ [name === 'skewX(' ? 'skewX' : 'skewY']: `${x}deg` });
        close(WSP);
    }
    at += take(WSP, text, at)!.length;
  } while (at < text.length);
  return styles;
}
