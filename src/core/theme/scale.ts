import { useSyncExternalStore } from 'react';

import { IS_WEB } from '@/core/utils/isWeb';

/** The design frame every size of the screens is drawn for. */
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;
/** On a wide web window the app renders in a column no wider than this. */
export const MAX_COLUMN_WIDTH = 430;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The drawing area with the phone's system text size (1 when the customer left it as it is). */
export interface FrameMetrics extends FrameSize {
  readonly fontScale?: number;
}

/** A phone enlarges text with the system text size up to this many times; no further. */
export const MAX_FONT_SCALE = 2;
/** The browser's root font size unless the customer changed it: the size of 1rem. */
export const ROOT_FONT_SIZE = 16;

// The size of the area the app draws in: the phone's window, or the centred column on the web.
// `AppFrame` keeps it current; the helpers below read it while a screen draws.
let frame: FrameSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let systemFontScale = 1;
const listeners = new Set<() => void>();

/** The column the app draws in for a window of this size. */
export function columnFor(window: FrameSize, capWidth: boolean): FrameSize {
  return {
    width: capWidth ? Math.min(window.width, MAX_COLUMN_WIDTH) : window.width,
    height: window.height,
  };
}

export function getFrame(): FrameSize {
  return frame;
}

/** Records the drawing area without telling subscribers; returns whether it changed. */
export function applyFrame(next: FrameMetrics): boolean {
  if (next.width <= 0 || next.height <= 0) return false;
  const fontScale = next.fontScale !== undefined && next.fontScale > 0 ? next.fontScale : 1;
  const sameArea = next.width === frame.width && next.height === frame.height;
  if (sameArea && fontScale === systemFontScale) return false;
  // Always a new object, so that subscribers of `useFrame` redraw for a new text size too.
  frame = { width: next.width, height: next.height };
  systemFontScale = fontScale;
  return true;
}

/** Tells the subscribers of `useFrame` that the area may have changed. */
export function notifyFrame(): void {
  for (const listener of [...listeners]) listener();
}

/** Sets the drawing area and tells the subscribers (tests, outside a render pass). */
export function setFrame(next: FrameMetrics): void {
  if (applyFrame(next)) notifyFrame();
}

function subscribeFrame(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws the caller when the drawing area changes size (a resized browser window). */
export function useFrame(): FrameSize {
  return useSyncExternalStore(subscribeFrame, getFrame, getFrame);
}

/** A width of the design frame, scaled to the drawing area. */
export function w(size: number): number {
  return (size * frame.width) / DESIGN_WIDTH;
}

/** A height of the design frame, scaled to the drawing area. */
export function h(size: number): number {
  return (size * frame.height) / DESIGN_HEIGHT;
}

/**
 * The factor a design font size is drawn at in `area`: the smaller of its two factors, so a
 * wide area does not blow text up. On the web it never goes below 1: a browser zoomed in (or a
 * narrow window) gives the page fewer CSS pixels, and text keeps its design size in them so
 * that it grows with the zoom. Phones multiply the size by the system text size themselves
 * (`allowFontScaling`); above `MAX_FONT_SCALE` the size is lowered to keep text at that cap.
 */
export function fontFactor(area: FrameSize, web: boolean, systemScale = 1): number {
  const fit = Math.min(area.width / DESIGN_WIDTH, area.height / DESIGN_HEIGHT);
  if (web) return Math.max(1, fit);
  return systemScale > MAX_FONT_SCALE ? (fit * MAX_FONT_SCALE) / systemScale : fit;
}

/** A font size (or a line height) of the design, in pixels of the drawing area. */
export function sp(size: number): number {
  return size * fontFactor(frame, IS_WEB, systemFontScale);
}

/**
 * A font size or line height in pixels as the text styles write it: on the web a `rem` length
 * (react-native-web passes string lengths through to CSS), so that text also follows the
 * browser's text size setting; on phones the number itself. Read it back with `fontPixels`.
 */
export function fontLength(pixels: number, web: boolean = IS_WEB): number {
  if (!web) return pixels;
  // TextStyle types lengths as numbers; react-native-web takes the string as it is.
  return `${Number((pixels / ROOT_FONT_SIZE).toFixed(4))}rem` as unknown as number;
}

/** The pixels of a font size or line height written by `fontLength` (or a plain number). */
export function fontPixels(length: number | string | undefined): number | undefined {
  if (typeof length === 'number') return length;
  if (typeof length !== 'string') return undefined;
  const value = parseFloat(length);
  if (Number.isNaN(value)) return undefined;
  return length.trim().endsWith('rem') ? value * rootFontSize() : value;
}

function rootFontSize(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') {
    return ROOT_FONT_SIZE;
  }
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size : ROOT_FONT_SIZE;
}

/** A corner radius or a square size, scaled like widths. */
export const r = w;
