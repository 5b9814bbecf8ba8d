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

/**
 * Only the first 20 000 characters of a description are read; the rest is ignored. A real
 * description is a few hundred characters of markup, so this cuts nothing a station wrote. The
 * limit is there because the reading runs on the render thread: even in one pass, 100 kB of
 * "<" held a slow phone for about two seconds, and the screen shows a few lines anyway.
 */
export const MAX_DESCRIPTION_HTML = 20_000;
const MAX_TEXT = 10_000;
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'head', 'template']);
const BLOCK_ENDS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'tr',
  'blockquote',
  'section',
  'article',
]);
const TAG_NAME = /^\/?([a-z][a-z\d-]*)/i;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]{1,8}|#\d{1,8}|[a-z]{1,16});/gi, (whole, body: string) => {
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

const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

/** Whether a tag name (or "/" and one) starts at `at`: cheap, so a run of "<" stays cheap. */
function startsTagName(html: string, at: number): boolean {
  const code = html.charCodeAt(at);
  return isAsciiLetter(code) || (code === 0x2f && isAsciiLetter(html.charCodeAt(at + 1)));
}

/** The text between the tags, in one pass: every search starts where the last one ended. */
function stripTags(html: string): string {
  const lower = html.toLowerCase();
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      out += html.slice(at);
      break;
    }
    out += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      if (close < 0) break;
      at = close + 3;
      continue;
    }
    const name = startsTagName(html, open + 1)
      ? TAG_NAME.exec(html.slice(open + 1, open + 40))?.[1]?.toLowerCase()
      : undefined;
    if (name === undefined) {
      // A "<" that starts no tag is text.
      out += '<';
      at = open + 1;
      continue;
    }
    const end = html.indexOf('>', open);
    // A tag that never closes hides everything after it, as in a browser.
    if (end < 0) break;
    const closing = html[open + 1] === '/';
    at = end + 1;
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      const tail = lower.indexOf(`</${name}`, at);
      const tailEnd = tail < 0 ? -1 : html.indexOf('>', tail);
      if (tailEnd < 0) break;
      at = tailEnd + 1;
    } else if (name === 'br') out += '\n';
    else if (name === 'li' && !closing) out += '\n• ';
    else if (closing && BLOCK_ENDS.has(name)) out += '\n';
  }
  return out;
}

/** Runs in time linear in the length of `html`, of which only the start is read. */
export function htmlToText(html: string): string {
  const text = decodeEntities(stripTags(html.slice(0, MAX_DESCRIPTION_HTML)))
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT).trimEnd()}…` : text;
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
