/*
 * Runs markup through the parser and the layout together, then compares the boxes as short
 * strings. A failing row can therefore come from either step. The last two tests cover attribute
 * storage and very deep nesting.
 */
import { layoutHtml, type Box, type Inline } from './htmlLayout';
import { parseHtml } from './parseHtml';

/** A compact picture of the boxes: `tag{...}` for a block, `"..."` for a run, `[tag:...]` inline. */
function shape(boxes: readonly Box[]): string {
  // Only tags and text are printed; attributes such as the `start` of a list are left out, so
  // these rows don't check them.
  const inline = (node: Inline): string =>
    typeof node === 'string' ? node : `[${node.tag}:${node.children.map(inline).join('')}]`;
  // `JSON.stringify` makes whitespace visible: a line break prints as `\n` and the gap between
  // table cells as `\t`.
  return boxes
    .map((box) =>
      box.kind === 'run'
        ? JSON.stringify(box.children.map(inline).join(''))
        : `${box.tag}{${shape(box.children)}}`,
    )
    .join(' ');
}

const layout = (html: string) => shape(layoutHtml(parseHtml(html)));

// In `a<b> b </b> c` the space before `c` goes because the bold text already ends in one. A block
// inside a `span` splits it into separate runs, each reopening the span. `&#150;` is 0x96, entry
// 22 of the Windows-1252 table, hence the en dash.
it.each([
  // blocks and inline elements
  ['<p>One</p><p>Two</p>', 'p{"One"} p{"Two"}'],
  ['<h2>Terms</h2><ul><li>One</li><li>Two</li></ul>', 'h2{"Terms"} ul{li{"One"} li{"Two"}}'],
  ['<p>a <b>bold</b> and <i><u>both</u></i></p>', 'p{"a [b:bold] and [i:[u:both]]"}'],
  ['<div>x<p>y</p>z</div>', 'div{"x" p{"y"} "z"}'],
  ['<ol start="3"><li>a<ul><li>b</li></ul></li></ol>', 'ol{li{"a" ul{li{"b"}}}}'],
  ['<blockquote>q</blockquote><hr><pre>a\n  b</pre>', 'blockquote{"q"} hr{} pre{"a\\n  b"}'],
  [
    '<table><tr><th>Size</th><td>Price</td></tr><tr><td>S</td><td>5</td></tr></table>',
    'table{tr{"[th:Size]\\t[td:Price]"} tr{"[td:S]\\t[td:5]"}}',
  ],
  ['<span>a<p>b</p>c</span>', '"[span:a]" p{"[span:b]"} "[span:c]"'],
  ['<foo-bar>unknown <x>tags</x></foo-bar>', '"[foo-bar:unknown [x:tags]]"'],
  // whitespace
  ['<p>  a \n\t b  </p>', 'p{"a b"}'],
  ['<p>a<b> b </b> c</p>', 'p{"a[b: b ]c"}'],
  ['<p>line <br> next<br></p>', 'p{"line\\nnext"}'],
  ['<p><br></p><p>x</p>', 'p{"\u00a0"} p{"x"}'],
  ['<ul>\n  <li> a </li>\n</ul>', 'ul{li{"a"}}'],
  ['<pre>\nkeep   this</pre>', 'pre{"keep   this"}'],
  ['<p>   </p><div></div>text', '"text"'],
  // entities
  ['Tom &amp; Jerry &lt;3 &quot;hi&quot; &apos;&#39;', '"Tom & Jerry <3 \\"hi\\" \'\'"'],
  ['a&nbsp;&nbsp;b &copy; &reg; &hellip;&mdash;&ndash;', '"a\u00a0\u00a0b © ® …—–"'],
  ['&laquo;x&raquo; &lsquo;&rsquo;&ldquo;&rdquo;', '"«x» ‘’“”"'],
  ['&#1575;&#x644;&#X41; &#0; &#xD800; &#x110000; &#150;', '"الA \ufffd \ufffd \ufffd –"'],
  ['&unknown; &amp &copyx &hellip', '"&unknown; & &copyx &hellip"'],
  // malformed markup
  ['<p>open <b>bold', 'p{"open [b:bold]"}'],
  ['<p>one<p>two', 'p{"one"} p{"two"}'],
  ['<ul><li>a<li>b</ul>', 'ul{li{"a"} li{"b"}}'],
  ['</b>stray</div> closers</p>', '"stray closers"'],
  ['<p class=x id="y" data-z=\'w\' hidden>attrs</p>', 'p{"attrs"}'],
  ['<!DOCTYPE html><!-- note <b>x</b> --><html><body>doc</body></html>', '"doc"'],
  ['a <!-- never closed', '"a"'],
  ['a < b and c<3 </> <?php x ?>', '"a < b and c<3"'],
  ['before <b class="cut', '"before"'],
  ['<p title="a>b">quoted &gt;</p>', 'p{"quoted >"}'],
  ['x<script>alert("<p>no</p>")</script><style>p{}</style><iframe src=y>z</iframe>y', '"xy"'],
  ['<img src="a.png" alt="pic">text<object>o</object><embed src=e>', '"text"'],
  ['<h2>a<h3>b</h2>c', 'h2{"a"} h3{"b"} "c"'],
])('%j lays out as %s', (html, expected) => {
  expect(layout(html)).toBe(expected);
});

it('keeps an attribute named __proto__ as a plain value', () => {
  const [node] = parseHtml('<a __proto__="x" href="https://a.example">y</a>');
  // The type check narrows the node; if it were not an element, the expression would be `false`
  // and the expectation would fail.
  expect(node?.type === 'element' && node.attrs.href).toBe('https://a.example');
  // With no prototype, `__proto__` is an ordinary key and can't reach the accessor that plain
  // objects inherit.
  expect(node?.type === 'element' && Object.getPrototypeOf(node.attrs)).toBeNull();
});

it('survives markup nested far deeper than a text needs', () => {
  // The markup nests 10,000 elements, and both the layout and `shape` recurse into children, so
  // call depth is at stake. Only the text's survival is checked, not how many levels remain.
  const deep = '<div><span>'.repeat(5000) + 'deep' + '</span></div>'.repeat(5000);
  expect(layout(deep)).toContain('deep');
});
