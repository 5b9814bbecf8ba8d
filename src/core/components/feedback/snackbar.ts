import { Observable } from './observable';

/** How long one snackbar stays on screen. */
export const SNACKBAR_DURATION_MS = 2000;

export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** A message no host draws (none is mounted) still gives way to the next one after this. */
const UNDRAWN_LIMIT_MS = 10_000;

let nextId = 1;
const waiting: SnackbarMessage[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let drawnId: number | undefined;

/** The snackbar on screen, if any (the feedback host draws it). */
export const currentSnackbar = new Observable<SnackbarMessage | undefined>(undefined);

function leaveAfter(ms: number): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    showNext();
  }, ms);
}

function showNext(): void {
  const next = waiting.shift();
  currentSnackbar.set(next);
  if (next) leaveAfter(UNDRAWN_LIMIT_MS);
}

/**
 * The host has drawn the message: its two seconds count from now, not from when it was asked
 * for, so a busy moment between the two (a page being built) takes nothing from them.
 */
export function snackbarDrawn(id: number): void {
  if (currentSnackbar.get()?.id !== id || drawnId === id) return;
  drawnId = id;
  leaveAfter(SNACKBAR_DURATION_MS);
}

/**
 * Shows a floating message for two seconds: the error style (`isError`) or the plain success
 * style. A message shown while another is on screen waits until that one has gone.
 */
export function mySnackbar(message: string, { isError = false }: { isError?: boolean } = {}): void {
  waiting.push({ id: nextId++, message, isError });
  if (currentSnackbar.get() === undefined) showNext();
}

/** Clears the snackbar and its queue (tests, a restart of the screen tree). */
export function clearSnackbars(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  drawnId = undefined;
  waiting.length = 0;
  currentSnackbar.set(undefined);
}
