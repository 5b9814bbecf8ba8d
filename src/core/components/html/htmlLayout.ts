import type { HtmlElement, HtmlNode } from './parseHtml';

/** A styled stretch of text inside a line of text: the element it comes from and its content. */
export interface InlineSpan {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: Inline[];
}

export type Inline = string | InlineSpan;

/** Text that flows as one paragraph: drawn as one `Text`, its inline elements nested in it. */
export interface TextRun {
  readonly kind: 'run';
  readonly children: Inline[];
}

/** A block element (paragraph, heading, list, item...) holding runs and blocks. */
export interface Block {
  readonly kind: 'block';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: Box[];
}

export type Box = TextRun | Block;

/** Elements whose content is never shown (pictures too: the app draws no pictures in texts). */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'title',
  'head',
  'meta',
  'link',
  'base',
  'input',
  'select',
  'button',
  'textarea',
  'map',
  'area',
  'source',
  'track',
  'param',
  'wbr',
]);

/** Elements laid out as blocks; any other element is inline and its content flows in the text. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'div',
  'dl',
  'dt',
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
  'hgroup',
  'hr',
  'legend',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);

/** Between the cells of a table row, which shows as one line of text. */
export const CELL_GAP = '\t';

interface Frame {
  readonly element: HtmlElement;
}

/** Builds one run: whitespace collapsed as a browser does, inline elements reopened as needed. */
class RunBuilder {
  readonly children: Inline[] = [];
  private readonly open: { frame: Frame; span: InlineSpan }[] = [];
  private hasText = false;
  private pendingBreaks = 0;
  /** The text that ends the run so far: where its container holds it. */
  private last: { container: Inline[]; at: number } | undefined;

  text(raw: string, chain: readonly Frame[], pre: boolean): void {
    if (pre) {
      this.emit(raw, chain);
      return;
    }
    let text = raw.replace(/[\t\n\f\r ]+/g, ' ');
    // A space at the start of a line, or after another space, does not show.
    if (text.startsWith(' ') && (this.endsInSpace || this.atLineStart)) text = text.slice(1);
    this.emit(text, chain);
  }

  lineBreak(): void {
    this.trimTrailingSpace();
    this.pendingBreaks++;
  }

  /** Text put in as it is (a cell gap), with no space collapsing around it. */
  literal(text: string, chain: readonly Frame[]): void {
    this.trimTrailingSpace();
    this.emit(text, chain);
  }

  get textSoFar(): boolean {
    return this.hasText;
  }

  finish(): TextRun | undefined {
    this.trimTrailingSpace();
    if (this.hasText) return { kind: 'run', children: this.children };
    // Line breaks alone (`<p><br></p>`, an editor's empty line) keep their height.
    if (this.pendingBreaks > 0) {
      return { kind: 'run', children: [`${'\n'.repeat(this.pendingBreaks - 1)}\u00a0`] };
    }
    return undefined;
  }

  private emit(text: string, chain: readonly Frame[]): void {
    if (text === '') return;
    let same = 0;
    while (
      same < this.open.length &&
      same < chain.length &&
      this.open[same]!.frame === chain[same]
    ) {
      same++;
    }
    this.open.length = same;
    for (let at = same; at < chain.length; at++) {
      const { element } = chain[at]!;
      const span: InlineSpan = { tag: element.name, attrs: element.attrs, children: [] };
      this.container().push(span);
      this.open.push({ frame: chain[at]!, span });
    }
    const out = '\n'.repeat(this.pendingBreaks) + text;
    this.pendingBreaks = 0;
    const container = this.container();
    const previous = container[container.length - 1];
    if (typeof previous === 'string') container[container.length - 1] = previous + out;
    else container.push(out);
    this.last = { container, at: container.length - 1 };
    this.hasText = true;
  }

  private get lastText(): string | undefined {
    const text = this.last?.container[this.last.at];
    return typeof text === 'string' ? text : undefined;
  }

  private get endsInSpace(): boolean {
    return this.lastText?.endsWith(' ') ?? false;
  }

  private get atLineStart(): boolean {
    return !this.hasText || this.pendingBreaks > 0;
  }

  /** A space that ends a line does not show. */
  private trimTrailingSpace(): void {
    const text = this.lastText;
    if (text === undefined || !text.endsWith(' ') || this.pendingBreaks > 0) return;
    this.last!.container[this.last!.at] = text.slice(0, -1);
  }

  private container(): Inline[] {
    return this.open.length === 0 ? this.children : this.open[this.open.length - 1]!.span.children;
  }
}

/** Collects the boxes of one block: runs of text between its child blocks. */
class BoxBuilder {
  readonly boxes: Box[] = [];
  private current: RunBuilder | undefined;

  get run(): RunBuilder {
    this.current ??= new RunBuilder();
    return this.current;
  }

  endRun(): void {
    const run = this.current?.finish();
    if (run !== undefined) this.boxes.push(run);
    this.current = undefined;
  }

  finish(): Box[] {
    this.endRun();
    return this.boxes;
  }
}

function layoutNode(node: HtmlNode, out: BoxBuilder, chain: readonly Frame[], pre: boolean) {
  if (node.type === 'text') {
    out.run.text(node.text, chain, pre);
    return;
  }
  const { name } = node;
  if (DROPPED.has(name)) return;
  if (name === 'br') {
    out.run.lineBreak();
    return;
  }
  if (BLOCKS.has(name)) {
    out.endRun();
    const inner = new BoxBuilder();
    // A browser drops the line break that directly follows `<pre>`.
    const children = name === 'pre' ? withoutLeadingNewline(node.children) : node.children;
    for (const child of children) layoutNode(child, inner, chain, pre || name === 'pre');
    const boxes = inner.finish();
    if (boxes.length > 0 || name === 'hr') {
      out.boxes.push({ kind: 'block', tag: name, attrs: node.attrs, children: boxes });
    }
    return;
  }
  if ((name === 'td' || name === 'th') && out.run.textSoFar) out.run.literal(CELL_GAP, chain);
  const inner = [...chain, { element: node }];
  for (const child of node.children) layoutNode(child, out, inner, pre);
}

function withoutLeadingNewline(nodes: readonly HtmlNode[]): readonly HtmlNode[] {
  const first = nodes[0];
  if (first?.type !== 'text' || !/^\r?\n/.test(first.text)) return nodes;
  return [{ type: 'text', text: first.text.replace(/^\r?\n/, '') }, ...nodes.slice(1)];
}

/**
 * The boxes a parsed fragment is drawn as: blocks, and between them runs of text whose
 * whitespace is collapsed as a browser collapses it (kept inside `pre`). Inline elements that
 * hold a block are split around it; dropped elements and empty blocks leave nothing.
 */
export function layoutHtml(nodes: readonly HtmlNode[]): Box[] {
  const out = new BoxBuilder();
  for (const node of nodes) layoutNode(node, out, [], false);
  return out.finish();
}
