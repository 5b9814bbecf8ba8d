import fs from 'node:fs';
import path from 'node:path';

import React, { type ReactElement, type ReactNode } from 'react';

import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from '@/core/svg';

import { LogoPicture } from './brandPictures';

/** One drawing element: its tag, its depth in the picture and its attributes as SVG spells them. */
interface Shape {
  tag: string;
  depth: number;
  attributes: Record<string, string>;
}

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [Defs, 'defs'],
  [G, 'g'],
  [LinearGradient, 'linearGradient'],
  [Stop, 'stop'],
  [Rect, 'rect'],
  [Path, 'path'],
]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const value = (raw: unknown) => String(raw).toLowerCase();

/** The elements of a picture drawn with react-native-svg, its own components opened up. */
function shapesOfPicture(node: ReactNode, depth = 0, out: Shape[] = []): Shape[] {
  if (Array.isArray(node)) {
    for (const child of node) shapesOfPicture(child, depth, out);
    return out;
  }
  if (!React.isValidElement(node)) return out;
  const { type, props } = node as ReactElement<Record<string, unknown>>;
  if (type === React.Fragment) return shapesOfPicture(props.children as ReactNode, depth, out);
  const component = type as { (p: typeof props): ReactNode; prototype?: object; name: string };
  // The picture's own function components are opened; react-native-svg's elements are classes.
  if (!TAGS.has(type) && !(component.prototype && 'render' in component.prototype))
    return shapesOfPicture(component(props), depth, out);
  const tag = TAGS.get(type) ?? component.name;
  const attributes: Record<string, string> = {};
  for (const [name, raw] of Object.entries(props)) {
    if (name === 'children' || raw === undefined) continue;
    // The root's box is the page's to set (its CSS) and the screen's (its width and height).
    if (tag === 'svg' && name !== 'viewBox') continue;
    attributes[name === 'viewBox' || name === 'id' ? name : kebab(name)] = value(raw);
  }
  out.push({ tag, depth, attributes });
  shapesOfPicture(props.children as ReactNode, depth + 1, out);
  return out;
}

/** The elements of the SVG document the page's static splash shows as its picture. */
function shapesOfStaticSplash(): Shape[] {
  const html = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  const splash = html.slice(html.indexOf('<div id="static-splash"'));
  const src = /<img[^>]*\ssrc="data:image\/svg\+xml,([^"]*)"/.exec(splash)?.[1];
  if (src === undefined) throw new Error('the static splash shows no SVG picture');
  const out: Shape[] = [];
  let depth = 0;
  for (const [, closing, tag, body, selfClosing] of decodeURIComponent(src).matchAll(
    /<(\/?)([A-Za-z]+)([^>]*?)(\/?)>/g,
  )) {
    if (closing) {
      depth -= 1;
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, name, raw] of body.matchAll(/([\w:-]+)='([^']*)'/g))
      if (name !== 'xmlns') attributes[name] = value(raw);
    out.push({ tag, depth, attributes });
    if (!selfClosing) depth += 1;
  }
  return out;
}

describe('the logo', () => {
  it('is drawn by the page before any script exactly as the app draws it', () => {
    const app = shapesOfPicture(<LogoPicture width={220} height={88} />);
    expect(app.length).toBeGreaterThan(5);
    expect(shapesOfStaticSplash()).toEqual(app);
  });

  it('writes the wordmark as outlines, not as text waiting for a font', () => {
    const tags = [...shapesOfPicture(<LogoPicture width={220} height={88} />), ...shapesOfStaticSplash()];
    expect(tags.map((shape) => shape.tag)).not.toContain('text');
    expect(tags.some((shape) => 'font-family' in shape.attributes)).toBe(false);
  });
});
