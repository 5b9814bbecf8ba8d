import { Observable } from './observable';

/** How long one snackbar stays on screen. */
export const SNACKBAR_DURATION_MS = 2000;

export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

let nextId = 1;
const waiting: SnackbarMessage[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/** The snackbar on screen, if any (the feedback host draws it). */
export const currentSnackbar = new Observable<SnackbarMessage | undefined>(undefined);

function showNext(): void {
  const next = waiting.shift();
  currentSnackbar.set(next);
  if (!next) return;
  timer = setTimeout(() => {
    timer = undefined;
    showNext();
  }, SNACKBAR_DURATION_MS);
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
  waiting.length = 0;
  currentSnackbar.set(undefined);
}
