/*
 * Fixes how a description's HTML becomes plain text and how that text is shortened for the folded
 * view. The tables for `htmlToText` cover formatting, broken markup, very long input and the
 * reading limit. The cases for `collapseText` cover when nothing is cut, where a cut falls and how
 * short paragraphs count.
 */
import { collapseText, htmlToText, MAX_DESCRIPTION_HTML } from './htmlText';

describe('htmlToText', () => {
  // References are decoded after the tags are removed, so `&lt;b&gt;` ends as the visible text
  // `<b>` and is not taken for a tag.
  it.each([
    [
      'paragraphs and line breaks',
      '<p>Hand wash</p><p>Wax &amp; polish<br/>daily</p>',
      'Hand wash\nWax & polish\ndaily',
    ],
    [
      'scripts and styles are dropped with their content',
      '<script>alert(1)</script><style>p{}</style><b>Safe</b>',
      'Safe',
    ],
    ['attributes never leak', '<a href="javascript:x" onclick="y">Map</a> &lt;b&gt;', 'Map <b>'],
    [
      'numeric references and list items',
      '<ul><li>A&#39;s</li><li>&#x263A;</li></ul>',
      "• A's\n• ☺",
    ],
    ['no markup at all', '  plain   text ', 'plain text'],
    ['a "<" that starts no tag stays', 'price < 50 & 2<3', 'price < 50 & 2<3'],
    ['a tag that never closes hides the rest', 'Open <b class="x', 'Open'],
    ['a script that never ends hides the rest', 'Wash<script>x()', 'Wash'],
    ['an unclosed comment hides the rest', 'Wash<!-- note', 'Wash'],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // Each of these took quadratic time in a regular-expression reader: seconds for one
  // description on the render thread.
  it.each([
    ['"<" repeated', '<'.repeat(300_000), '<'],
    ['unclosed tags', '<a'.repeat(150_000), ''],
    ['unclosed scripts', '<script>'.repeat(40_000), ''],
    ['unclosed comments', '<!--'.repeat(80_000), ''],
  ])(
    'reads a hostile description of %s in one pass, to a bounded text',
    (_name, html, kept) => {
      const text = htmlToText(html);
      // 10 000 characters of text plus the ellipsis that marks the cut.
      expect(text.length).toBeLessThanOrEqual(10_001);
      // For the rows that keep nothing, `every` passes on an empty list, while a single leftover
      // character would differ from '' and fail.
      expect(
        text
          .replace(/…$/, '')
          .split('')
          .every((c) => c === kept),
      ).toBe(true);
    },
    5000,
  );

  // Blanks leave no text, wherever the reading stops in them.
  const blanks = (count: number) => ' '.repeat(count);
  // In the second row, 16 characters of markup, 19 900 blanks and the 10 of the last paragraph
  // make 19 926, just within the limit. In the third, each 4-character group yields one "<", so 20
  // 000 characters give 5 000.
  it.each([
    [
      'text after the first 20 000 characters is not read',
      `<p>Hand wash</p>${blanks(MAX_DESCRIPTION_HTML)}<p>Wax</p>`,
      'Hand wash',
    ],
    [
      'text just within them is',
      `<p>Hand wash</p>${blanks(MAX_DESCRIPTION_HTML - 100)}<p>Wax</p>`,
      'Hand wash\nWax',
    ],
    [
      'a long run of "<" gives only the ones within them',
      '<<i>'.repeat(25_000),
      '<'.repeat(MAX_DESCRIPTION_HTML / 4),
    ],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('collapseText', () => {
  it('leaves a text that fits in three lines whole', () => {
    expect(collapseText('short text', 40)).toBeUndefined();
    expect(collapseText('one\ntwo\nthree', 40)).toBeUndefined();
  });

  it('cuts a long text at a word, leaving room for the link', () => {
    // 199 characters at 40 a line need 5 lines, so the text is cut. The budget is 3 × 40 − 16 =
    // 104, and the last blank within it is at index 99, which leaves 99 characters ending in a
    // whole word.
    const long = 'word '.repeat(40).trim();
    const cut = collapseText(long, 40)!;
    expect(cut.length).toBeLessThanOrEqual(3 * 40 - 16);
    expect(long.startsWith(cut)).toBe(true);
    expect(cut.endsWith('word')).toBe(true);
  });

  it('counts each paragraph as at least one line', () => {
    expect(collapseText('a\nb\nc\nd', 40)).toBe('a\nb\nc');
  });
});
