import { useSyncExternalStore } from 'react';

/** The design frame every size of the screens is drawn for. */
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;
/** On a wide web window the app renders in a column no wider than this. */
export const MAX_COLUMN_WIDTH = 430;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

// The size of the area the app draws in: the phone's window, or the centred column on the web.
// `AppFrame` keeps it current; the helpers below read it while a screen draws.
let frame: FrameSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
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
export function applyFrame(next: FrameSize): boolean {
  if (next.width <= 0 || next.height <= 0) return false;
  if (next.width === frame.width && next.height === frame.height) return false;
  frame = { width: next.width, height: next.height };
  return true;
}

/** Tells the subscribers of `useFrame` that the area may have changed. */
export function notifyFrame(): void {
  for (const listener of [...listeners]) listener();
}

/** Sets the drawing area and tells the subscribers (tests, outside a render pass). */
export function setFrame(next: FrameSize): void {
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

/** A font size: scaled by the smaller of the two factors, so text never outgrows its box. */
export function sp(size: number): number {
  return size * Math.min(frame.width / DESIGN_WIDTH, frame.height / DESIGN_HEIGHT);
}

/** A corner radius or a square size, scaled like widths. */
export const r = w;
