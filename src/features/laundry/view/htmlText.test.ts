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
