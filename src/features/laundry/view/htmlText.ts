/**
 * The readable text of a station's HTML description. Nothing of the markup reaches the screen:
 * scripts and styles are dropped with their content, block ends and line breaks become line
 * ends, every other tag disappears and character references are decoded.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  laquo: '«',
  raquo: '»',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

export function htmlToText(html: string): string {
  const withBreaks = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '\n• ')
    .replace(/<\/(p|div|h[1-6]|ul|ol|tr|blockquote|section|article)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(withBreaks)
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * The start of `text` that fits in `lines` lines of about `charsPerLine` characters, leaving
 * room for the "… Read more" link at the end; undefined when the whole text fits.
 */
export function collapseText(
  text: string,
  charsPerLine: number,
  { lines = 3, reserve = 16 }: { lines?: number; reserve?: number } = {},
): string | undefined {
  const perLine = Math.max(8, Math.floor(charsPerLine));
  let used = 0;
  for (const paragraph of text.split('\n'))
    used += Math.max(1, Math.ceil(paragraph.length / perLine));
  if (used <= lines) return undefined;

  let budget = lines * perLine - reserve;
  const kept: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (budget <= 0) break;
    if (paragraph.length <= budget && kept.length < lines - 1) {
      kept.push(paragraph);
      // A paragraph takes its lines whole.
      budget -= Math.max(1, Math.ceil(paragraph.length / perLine)) * perLine;
      continue;
    }
    const cut = paragraph.slice(0, budget);
    const atWord = cut.lastIndexOf(' ');
    kept.push((atWord > budget / 2 ? cut.slice(0, atWord) : cut).trimEnd());
    break;
  }
  return kept.join('\n').trimEnd();
}
