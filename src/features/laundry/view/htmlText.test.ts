import { collapseText, htmlToText } from './htmlText';

describe('htmlToText', () => {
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
      expect(text.length).toBeLessThanOrEqual(10_001);
      expect(
        text
          .replace(/…$/, '')
          .split('')
          .every((c) => c === kept),
      ).toBe(true);
    },
    5000,
  );
});

describe('collapseText', () => {
  it('leaves a text that fits in three lines whole', () => {
    expect(collapseText('short text', 40)).toBeUndefined();
    expect(collapseText('one\ntwo\nthree', 40)).toBeUndefined();
  });

  it('cuts a long text at a word, leaving room for the link', () => {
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
