/*
 * Renders small HTML fragments through `HtmlRenderer` and checks the resulting native tree: text
 * styles, headings, list markers, roles for assistive technology, links and tolerance of broken
 * markup. Each test gets its own `FakeExternalLinks`, installed before rendering, so a pressed
 * link ends up in `links.opened` and not in a browser. Style checks go through `styleOf`, which
 * finds a text by its content, while `strings` flattens the whole rendered output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { setExternalLinks } from '@/core/platform/externalLinks';
import { FakeExternalLinks } from '@/core/platform/externalLinks/FakeExternalLinks';
import { AppColors, RubikFamily, sp } from '@/core/theme';

import HtmlRenderer from './htmlRenderer';

/**
 * `getByText` throws on no match or on several, so `text` must be unique on the screen. Flattening
 * merges style arrays, with later entries winning.
 */
const styleOf = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);

/** Every text the rendered tree shows, in order. */
function strings(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(strings);
  // `toJSON()` may give null, one node or an array of nodes, hence the optional access.
  const children = (node as { children?: unknown } | null)?.children;
  return children == null ? [] : strings(children);
}

let links: FakeExternalLinks;
// A new fake per test keeps links opened in one test out of the expectations of the next.
beforeEach(() => {
  links = new FakeExternalLinks();
  setExternalLinks(links);
});
afterEach(() => setExternalLinks(undefined));

it('draws a paragraph as one text in the base style, aligned to the start', () => {
  render(<HtmlRenderer html="<p>Hand wash of the <strong>body</strong>.</p>" />);
  // One Text holds the whole paragraph; the bold run is nested in it.
  expect(screen.getByText('Hand wash of the body.')).toBeTruthy();
  expect(styleOf('Hand wash of the body.')).toMatchObject({
    fontFamily: RubikFamily.light,
    fontSize: sp(14),
    lineHeight: sp(22),
    color: AppColors.text,
    // Phones read 'left' as the start of the layout direction.
    textAlign: 'left',
  });
  // A string query matches the full text, so 'body' finds the nested run and not the paragraph
  // around it.
  expect(styleOf('body').fontFamily).toBe(RubikFamily.semiBold);
});

it.each([
  // tag, level for assistive technology, size and line height in design units
  ['<h1>T</h1>', 2, 28, 33.6],
  ['<h2>T</h2>', 2, 21, 25.2],
  ['<h3>T</h3>', 3, 16.38, 22],
  ['<h6>T</h6>', 6, 9.38, 22],
])('%s is a bold heading of level %d, size %d, line height %d', (html, level, size, line) => {
  render(<HtmlRenderer html={html} />);
  const heading = screen.getByRole('heading');
  expect(heading.props['aria-level']).toBe(level);
  const style = styleOf('T');
  expect(style.fontFamily).toBe(RubikFamily.semiBold);
  // Scaled fractions can differ in their last digits, so sizes are compared approximately.
  expect(style.fontSize).toBeCloseTo(sp(size));
  expect(style.lineHeight).toBeCloseTo(sp(line));
});

it.each([
  ['<i>x</i>', { fontStyle: 'italic' }],
  ['<u>x</u>', { textDecorationLine: 'underline' }],
  ['<s>x</s>', { textDecorationLine: 'line-through' }],
  ['<u>a<del>x</del></u>', { textDecorationLine: 'underline line-through' }],
  ['<code>x</code>', { fontFamily: 'monospace' }],
])('%s draws its text with %j', (html, style) => {
  render(<HtmlRenderer html={`<p>${html}</p>`} />);
  expect(styleOf('x')).toMatchObject(style);
});

it('numbers ordered items, bullets the others by depth, markers on the start side', () => {
  render(
    <HtmlRenderer html='<ol start="3"><li>a</li><li>b<ul><li>c</li></ul></li></ol><ul><li>d</li></ul>' />,
  );
  // The markers are hidden from assistive technology, so a default query would miss them.
  const markers = screen.getAllByText(/^(\d+\.|[•◦])$/, { includeHiddenElements: true });
  // Counting starts at `start="3"`; the list nested in the second item gets '◦', and the last one,
  // back at the top level, '•'.
  expect(markers.map((marker) => marker.props.children)).toEqual(['3.', '4.', '◦', '•']);
  const marker = styleOf('3.');
  expect(marker).toMatchObject({ textAlign: 'right', paddingEnd: expect.any(Number) });
  // `paddingEnd` follows the layout direction; `paddingRight` would leave the gap on the wrong
  // side in a right-to-left layout.
  expect(marker).not.toHaveProperty('paddingRight');
  expect(screen.getByText('•', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
});

it.each([
  ['<ul><li>a</li><li>b</li></ul>', 1, 2],
  ['<li>lone item</li>', 1, 1],
  // A list holding other things than items is no list for assistive technology.
  ['<ul><li>a</li>loose text</ul>', 0, 0],
])('%s has %d lists of %d items for assistive technology', (html, lists, items) => {
  render(<HtmlRenderer html={html} />);
  // Role queries only see focusable elements; a list is a container the reader enters.
  const withRole = (role: string) =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
  // Keeping only host elements (string types) avoids counting a component and the view it renders
  // twice for one role.
  expect(withRole('list')).toHaveLength(lists);
  expect(withRole('listitem')).toHaveLength(items);
});

it('opens a web link through the outside-links adapter', () => {
  render(<HtmlRenderer html='<p>See <a href="https://example.com/terms">the terms</a></p>' />);
  const link = screen.getByRole('link');
  expect(StyleSheet.flatten(link.props.style as TextStyle)).toMatchObject({
    color: AppColors.brand,
    textDecorationLine: 'underline',
  });
  fireEvent.press(link);
  // Comparing the whole array also fails when one press opens the link twice.
  expect(links.opened).toEqual(['https://example.com/terms']);
});

it.each(['javascript:alert(1)', '/relative/page', 'mailto:a@b.example', ''])(
  'shows a link to %j as plain text',
  (href) => {
    render(<HtmlRenderer html={`<p>go <a href="${href}">there</a></p>`} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('go there')).toBeTruthy();
  },
);

it('never shows markup of a broken fragment as text', () => {
  render(
    <HtmlRenderer html='<div><p>Price <b>5 &amp; up<table><tr><td>S<td>M</table><script>x()</script><img alt="i"></div' />,
  );
  // Joined first, because a phrase may be split over several text nodes.
  const shown = strings(screen.toJSON()).join('');
  expect(shown).toContain('5 & up');
  // The unclosed cells still count as two, separated by a tab.
  expect(shown).toContain('S\tM');
  expect(shown).not.toMatch(/[<>]|x\(\)/);
});
