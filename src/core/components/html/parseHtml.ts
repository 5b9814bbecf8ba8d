import { decodeEntities } from './htmlEntities';

export interface HtmlText {
  readonly type: 'text';
  text: string;
}

export interface HtmlElement {
  readonly type: 'element';
  /** The tag name in lower case. */
  readonly name: string;
  /** Attribute values, entities read; the first of two same-named attributes wins. */
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements that never have content: their end tag is implied at once. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is raw text up to their own end tag (no tags inside them). */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'textarea',
  'title',
]);

/** Elements whose start closes an open paragraph, as in a browser. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
  'dd',
  'dt',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Tags that only wrap a whole document; their content is kept, the tags themselves are not. */
const DOCUMENT = new Set(['html', 'head', 'body']);

/** Deeper nesting than this is flattened, so hostile markup cannot exhaust the stack. */
const MAX_DEPTH = 64;

const SPACE = /[\t\n\f\r ]/;
const LETTER = /[a-zA-Z]/;

class TreeBuilder {
  readonly root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  private readonly stack: HtmlElement[] = [this.root];

  private get current(): HtmlElement {
    return this.stack[this.stack.length - 1]!;
  }

  text(text: string): void {
    if (text === '') return;
    const siblings = this.current.children;
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.text += text;
    else siblings.push({ type: 'text', text });
  }

  start(name: string, attrs: Record<string, string>): void {
    if (DOCUMENT.has(name)) return;
    this.closeImplied(name);
    const element: HtmlElement = { type: 'element', name, attrs, children: [] };
    this.current.children.push(element);
    if (!VOID.has(name) && this.stack.length < MAX_DEPTH) this.stack.push(element);
  }

  end(name: string): void {
    if (DOCUMENT.has(name)) return;
    // Browsers read a stray `</br>` as a line break.
    if (name === 'br') return this.start('br', {});
    const matches = HEADINGS.has(name)
      ? (open: string) => HEADINGS.has(open)
      : (open: string) => open === name;
    this.popThrough(matches, () => false);
  }

  /** Closes what the start of `name` ends by itself: an open paragraph, list item, cell... */
  private closeImplied(name: string): void {
    const scope = (open: string) => open === 'table' || open === 'td' || open === 'th';
    if (CLOSES_P.has(name)) this.popThrough((open) => open === 'p', scope);
    if (name === 'li') {
      this.popThrough(
        (open) => open === 'li',
        (open) => open === 'ul' || open === 'ol' || scope(open),
      );
    } else if (name === 'dt' || name === 'dd') {
      this.popThrough(
        (open) => open === 'dt' || open === 'dd',
        (open) => open === 'dl' || scope(open),
      );
    } else if (name === 'tr') {
      this.popThrough(
        (open) => open === 'tr',
        (open) => open === 'table',
      );
    } else if (name === 'td' || name === 'th') {
      this.popThrough(
        (open) => open === 'td' || open === 'th',
        (open) => open === 'tr' || open === 'table',
      );
    } else if (name === 'thead' || name === 'tbody' || name === 'tfoot') {
      this.popThrough(
        (open) => open === 'thead' || open === 'tbody' || open === 'tfoot',
        (open) => open === 'table',
      );
    } else if (HEADINGS.has(name) && HEADINGS.has(this.current.name)) {
      this.stack.pop();
    }
  }

  /** Pops up to and including the nearest open element `matches` finds, unless `stop` comes first. */
  private popThrough(matches: (open: string) => boolean, stop: (open: string) => boolean): void {
    for (let at = this.stack.length - 1; at > 0; at--) {
      const open = this.stack[at]!.name;
      if (matches(open)) {
        this.stack.length = at;
        return;
      }
      if (stop(open)) return;
    }
  }
}

interface Tag {
  name: string;
  attrs: Record<string, string>;
  /** Where the text after the tag starts, or -1 when the input ends inside the tag. */
  next: number;
}

/** Reads the tag whose name starts at `from`: its name, its attributes and where it ends. */
function readTag(html: string, from: number): Tag {
  let at = from;
  while (at < html.length && !SPACE.test(html[at]!) && html[at] !== '/' && html[at] !== '>') at++;
  const name = html.slice(from, at).toLowerCase();
  // No prototype, so that an attribute called "__proto__" is just a name.
  const attrs: Record<string, string> = Object.create(null) as Record<string, string>;
  for (;;) {
    while (at < html.length && (SPACE.test(html[at]!) || html[at] === '/')) at++;
    if (at >= html.length) return { name, attrs, next: -1 };
    if (html[at] === '>') return { name, attrs, next: at + 1 };
    const nameFrom = at;
    at++;
    while (at < html.length && !SPACE.test(html[at]!) && !'/>='.includes(html[at]!)) at++;
    const attr = html.slice(nameFrom, at).toLowerCase();
    while (at < html.length && SPACE.test(html[at]!)) at++;
    let value = '';
    if (html[at] === '=') {
      at++;
      while (at < html.length && SPACE.test(html[at]!)) at++;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close === -1) return { name, attrs, next: -1 };
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueFrom = at;
        while (at < html.length && !SPACE.test(html[at]!) && html[at] !== '>') at++;
        value = html.slice(valueFrom, at);
      }
    }
    if (!(attr in attrs)) attrs[attr] = decodeEntities(value);
  }
}

/** Where the raw text of `name` (opened before `from`) ends: at its end tag, or the input's end. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    at = lower.indexOf(`</${name}`, at);
    if (at === -1) return html.length;
    const after = html[at + 2 + name.length];
    if (after === undefined || after === '>' || after === '/' || SPACE.test(after)) return at;
    at += 2;
  }
}

/**
 * Reads an HTML fragment into a tree the way a browser tolerates markup: unclosed elements end
 * with their parent (or where the next paragraph, item or cell starts), stray end tags are
 * ignored, comments, doctypes and processing instructions are dropped, a tag cut off by the end
 * of the input is dropped, and a `<` that starts no tag is text. Never throws.
 */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new TreeBuilder();
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      tree.text(decodeEntities(html.slice(at)));
      break;
    }
    tree.text(decodeEntities(html.slice(at, open)));
    const next = html[open + 1];
    if (next === '!' && html.startsWith('<!--', open)) {
      // `<!-->` and `<!--->` are complete (empty) comments for a browser.
      const close = /^-?>/.test(html.slice(open + 4, open + 6))
        ? open + 4 + html.slice(open + 4).indexOf('>')
        : html.indexOf('-->', open + 4);
      at = close === -1 ? html.length : close + (html[close] === '>' ? 1 : 3);
    } else if (next === '!' || next === '?') {
      const close = html.indexOf('>', open + 2);
      at = close === -1 ? html.length : close + 1;
    } else if (next === '/') {
      const first = html[open + 2];
      if (first !== undefined && LETTER.test(first)) {
        const tag = readTag(html, open + 2);
        if (tag.next === -1) break;
        tree.end(tag.name);
        at = tag.next;
      } else {
        // `</>` is dropped, `</3` and the like are a comment for a browser.
        const close = html.indexOf('>', open + 2);
        at = close === -1 ? html.length : close + 1;
      }
    } else if (next !== undefined && LETTER.test(next)) {
      const tag = readTag(html, open + 1);
      if (tag.next === -1) break;
      tree.start(tag.name, tag.attrs);
      at = tag.next;
      if (RAW_TEXT.has(tag.name)) {
        const end = rawTextEnd(html, at, tag.name);
        const raw = html.slice(at, end);
        tree.text(tag.name === 'textarea' || tag.name === 'title' ? decodeEntities(raw) : raw);
        tree.end(tag.name);
        const close = end === html.length ? -1 : html.indexOf('>', end);
        at = close === -1 ? html.length : close + 1;
      }
    } else {
      tree.text('<');
      at = open + 1;
    }
  }
  return tree.root.children;
}
