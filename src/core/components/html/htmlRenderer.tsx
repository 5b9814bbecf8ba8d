import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { keyboardPressProps } from '@/core/components/AppPressable';
import { externalLinks } from '@/core/platform/externalLinks';
import { AppColors, fontLength, RubikFamily, sp } from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';
import { isRtl } from '@/l10n';

import { layoutHtml, type Block, type Box, type Inline, type InlineSpan } from './htmlLayout';
import { parseHtml } from './parseHtml';

/** The texts' base size and line height, in design units (Rubik light, the main text colour). */
const BASE_SIZE = 14;
const LINE_RATIO = 22 / 14;
/** Headings keep the base line height until their size needs more, as browsers space them. */
const HEADING_LINE_RATIO = 1.2;
/** The start indent of list items (their marker sits in it) and of quotations. */
const INDENT = 30;

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/** Vertical margins of blocks, in multiples of their own font size, as browsers space them. */
const MARGINS: Record<string, number> = {
  p: 1,
  ul: 1,
  ol: 1,
  dl: 1,
  blockquote: 1,
  figure: 1,
  pre: 1,
  hr: 0.5,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
};

const BULLETS = ['•', '◦', '▪'];

/**
 * A logical text alignment: phones read 'left' as the start of the layout direction (and swap
 * it in right to left); react-native-web takes 'start' and 'end' and writes them per direction.
 */
function align(side: 'start' | 'end'): TextStyle['textAlign'] {
  if (IS_WEB) return side as TextStyle['textAlign'];
  return side === 'start' ? 'left' : 'right';
}

/** What a block passes down to the text inside it. */
interface Context {
  /** Font size in design units. */
  readonly size: number;
  readonly bold: boolean;
  readonly mono: boolean;
  readonly heading?: number;
  readonly listDepth: number;
  readonly underline: boolean;
  readonly strike: boolean;
}

const ROOT: Context = {
  size: BASE_SIZE,
  bold: false,
  mono: false,
  listDepth: 0,
  underline: false,
  strike: false,
};

function family(bold: boolean, mono: boolean): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (mono) return { fontFamily: 'monospace' };
  const style: TextStyle = { fontFamily: bold ? RubikFamily.semiBold : RubikFamily.light };
  // As in the app's text styles: browsers also get the weight, for their fallback font.
  if (IS_WEB) style.fontWeight = bold ? '600' : '300';
  return style;
}

function lineHeight(context: Context): number {
  const base = context.size * LINE_RATIO;
  if (context.heading === undefined) return base;
  return Math.max(BASE_SIZE * LINE_RATIO, context.size * HEADING_LINE_RATIO);
}

function runStyle(context: Context): TextStyle {
  return {
    ...family(context.bold, context.mono),
    color: AppColors.text,
    fontSize: fontLength(sp(context.size)),
    lineHeight: fontLength(sp(lineHeight(context))),
    textAlign: align('start'),
    // The service writes its pages in the language asked for: in a browser a paragraph would
    // take the direction of its first word (a Latin brand name), so it gets the app's.
    ...(IS_WEB ? { writingDirection: isRtl() ? 'rtl' : 'ltr' } : null),
  };
}

function decoration(underline: boolean, strike: boolean): TextStyle['textDecorationLine'] {
  if (underline && strike) return 'underline line-through';
  if (underline) return 'underline';
  return strike ? 'line-through' : 'none';
}

/** The web addresses a link in a text may open; anything else shows as plain text. */
function webAddress(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function spanStyle(span: InlineSpan, context: Context): { style?: TextStyle; inner: Context } {
  const style: TextStyle = {};
  let inner = context;
  switch (span.tag) {
    case 'b':
    case 'strong':
    case 'th':
      inner = { ...context, bold: true };
      Object.assign(style, family(true, context.mono));
      break;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      style.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
      inner = { ...context, underline: true };
      break;
    case 's':
    case 'strike':
    case 'del':
      inner = { ...context, strike: true };
      break;
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      inner = { ...context, mono: true };
      Object.assign(style, family(context.bold, true));
      break;
    case 'small':
    case 'sub':
    case 'sup':
      inner = { ...context, size: context.size / 1.2 };
      style.fontSize = fontLength(sp(inner.size));
      break;
    case 'big':
      inner = { ...context, size: context.size * 1.2 };
      style.fontSize = fontLength(sp(inner.size));
      break;
    case 'a':
      if (webAddress(span.attrs.href) !== undefined) {
        inner = { ...context, underline: true };
        style.color = AppColors.brand;
      }
      break;
  }
  if (inner.underline !== context.underline || inner.strike !== context.strike) {
    style.textDecorationLine = decoration(inner.underline, inner.strike);
  }
  return { style: Object.keys(style).length > 0 ? style : undefined, inner };
}

function renderInline(inline: Inline, context: Context, key: number): React.ReactNode {
  if (typeof inline === 'string') return inline;
  const { style, inner } = spanStyle(inline, context);
  const children = inline.children.map((child, at) => renderInline(child, inner, at));
  const href = inline.tag === 'a' ? webAddress(inline.attrs.href) : undefined;
  if (href !== undefined) {
    const open = () => void externalLinks().open(href);
    return (
      <Text
        key={key}
        style={style}
        role="link"
        onPress={open}
        {...keyboardPressProps('link', open)}
      >
        {children}
      </Text>
    );
  }
  if (style === undefined) return <React.Fragment key={key}>{children}</React.Fragment>;
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

function margin(block: Block, context: Context): number {
  const nestedList = (block.tag === 'ul' || block.tag === 'ol') && context.listDepth > 0;
  const em = nestedList ? 0 : (MARGINS[block.tag] ?? 0);
  const size =
    HEADING_SCALE[block.tag] === undefined
      ? context.size
      : context.size * HEADING_SCALE[block.tag]!;
  return em * sp(size);
}

function blockContext(block: Block, context: Context): Context {
  const scale = HEADING_SCALE[block.tag];
  if (scale !== undefined) {
    const level = Number(block.tag.slice(1));
    return { ...context, size: context.size * scale, bold: true, heading: level };
  }
  if (block.tag === 'pre') return { ...context, mono: true };
  return context;
}

function listItem(item: Box[], marker: string, context: Context, semantic: boolean, key: number) {
  const bullet = !/\d/.test(marker);
  return (
    <View key={key} role={semantic ? 'listitem' : undefined} style={styles.item}>
      <Text
        style={[
          runStyle(context),
          styles.marker,
          // A bullet of the light weight is a speck; the heavier one reads as a list's disc.
          bullet && family(true, false),
          { textAlign: align('end') },
        ]}
        // The list's role already says it is a list; a bullet is only its look.
        aria-hidden={bullet && semantic}
      >
        {marker}
      </Text>
      <View style={styles.itemBody}>{renderBoxes(item, context)}</View>
    </View>
  );
}

/**
 * A list with its markers. It is a list for assistive technology only when it holds nothing but
 * items (a list may hold only items), else its items are drawn alike without that role.
 */
function renderList(block: Block, context: Context, spacing: ViewStyle, key: number) {
  const items = block.tag === 'li' ? [block] : block.children;
  const semantic = items.every((child) => child.kind === 'block' && child.tag === 'li');
  const inner = { ...context, listDepth: context.listDepth + 1 };
  const start = Number.parseInt(block.attrs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  const bullet = BULLETS[Math.min(context.listDepth, BULLETS.length - 1)]!;
  return (
    <View key={key} role={semantic ? 'list' : undefined} style={spacing}>
      {items.map((child, at) => {
        if (child.kind === 'block' && child.tag === 'li') {
          const marker = block.tag === 'ol' ? `${number++}.` : bullet;
          return listItem(child.children, marker, inner, semantic, at);
        }
        return <React.Fragment key={at}>{renderBox(child, inner)}</React.Fragment>;
      })}
    </View>
  );
}

function renderBlock(block: Block, context: Context, spacing: ViewStyle, key: number) {
  const inner = blockContext(block, context);
  switch (block.tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, spacing]} />;
    case 'ul':
    case 'ol':
    case 'li':
      return renderList(block, context, spacing, key);
    case 'blockquote':
    case 'figure':
      return (
        <View key={key} style={[styles.indented, spacing]}>
          {renderBoxes(block.children, inner)}
        </View>
      );
    case 'dd':
      return (
        <View key={key} style={[styles.definition, spacing]}>
          {renderBoxes(block.children, inner)}
        </View>
      );
    default:
      return (
        <View key={key} style={spacing}>
          {renderBoxes(block.children, inner)}
        </View>
      );
  }
}

function renderBox(box: Box, context: Context, spacing: ViewStyle = {}, key = 0): React.ReactNode {
  if (box.kind === 'block') return renderBlock(box, context, spacing, key);
  const level = context.heading;
  // The page's title is its only first-level heading, so the text's headings sit below it.
  const heading =
    level === undefined ? {} : { role: 'heading' as const, 'aria-level': Math.max(2, level) };
  return (
    <Text key={key} style={[runStyle(context), spacing]} {...heading}>
      {box.children.map((child, at) => renderInline(child, context, at))}
    </Text>
  );
}

/**
 * Sibling blocks share the larger of their facing margins, as in a browser; the first block's
 * top and the last one's bottom margin stay inside the text.
 */
function renderBoxes(boxes: readonly Box[], context: Context): React.ReactNode[] {
  let previousBottom = 0;
  return boxes.map((box, at) => {
    const own = box.kind === 'block' ? margin(box, context) : 0;
    const marginTop = at === 0 ? own : Math.max(0, own - previousBottom);
    previousBottom = own;
    const spacing: ViewStyle = {};
    if (marginTop > 0) spacing.marginTop = marginTop;
    if (own > 0) spacing.marginBottom = own;
    return renderBox(box, context, spacing, at);
  });
}

/**
 * The HTML renderer itself: the app's own small reader of the service's fragments, drawn as
 * native text (one `Text` per paragraph, nested `Text` for bold, links and the like). Only
 * `HtmlContent` loads this module, when it is first drawn. Nothing in the markup runs, and
 * pictures are not drawn, so `width` is not needed to lay anything out.
 */
export default function HtmlRenderer({ html }: { html: string; width?: number }) {
  const boxes = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  return <View>{renderBoxes(boxes, ROOT)}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: INDENT, paddingEnd: 4 },
  itemBody: { flex: 1, minWidth: 0 },
  indented: { marginStart: INDENT, marginEnd: INDENT },
  definition: { marginStart: 40 },
  rule: { height: 1, backgroundColor: AppColors.lightGrey },
});
