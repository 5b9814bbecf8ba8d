import type { PushMessage } from './PushMessaging';

/**
 * How the messaging service worker (public/firebase-messaging-sw.js) hands a tapped browser
 * notification to the app: posted to an open window as `{ kind, data }`, or, when no window is
 * open, in the address of the window it opens. Both names are shared with the worker.
 */
export const TAP_MESSAGE_KIND = 'notification-tap';
export const TAP_QUERY = 'notification_tap';

// Bounds for data that comes from outside the app (any page may link to the app's address).
const MAX_TAP_TEXT = 4096;
const MAX_KEYS = 20;
const MAX_KEY_LENGTH = 64;
const MAX_VALUE_LENGTH = 512;

/**
 * A tapped notification's data map as a message: only text values within bounds are kept,
 * and it only ever chooses a screen (which then asks the service). Undefined when `raw` is no
 * map at all.
 */
export function readTapData(raw: unknown): PushMessage | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const data: Record<string, string> = {};
  let kept = 0;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (kept >= MAX_KEYS) break;
    if (typeof value !== 'string' || key === '__proto__') continue;
    if (key.length > MAX_KEY_LENGTH || value.length > MAX_VALUE_LENGTH) continue;
    data[key] = value;
    kept += 1;
  }
  return { data };
}

/**
 * The tapped notification the worker put in this window's address when it opened it, taken
 * out of the address bar (so a reload or a shared link does not open it again). Undefined
 * when there is none or it does not read.
 */
export function takeTapFromAddress(): PushMessage | undefined {
  const { location, history } = globalThis as { location?: Location; history?: History };
  if (!location || !history) return undefined;
  let url: URL;
  try {
    url = new URL(location.href);
  } catch {
    return undefined;
  }
  if (!url.searchParams.has(TAP_QUERY)) return undefined;
  const text = url.searchParams.get(TAP_QUERY) ?? '';
  url.searchParams.delete(TAP_QUERY);
  try {
    history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch {
    // The address keeps the query; the tap is still read once.
  }
  if (text.length > MAX_TAP_TEXT) return undefined;
  try {
    return readTapData(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Listens for taps the worker posts to this window. Returns the function that stops it. */
export function listenForWorkerTaps(onTap: (message: PushMessage) => void): () => void {
  const container = (globalThis as { navigator?: Navigator }).navigator?.serviceWorker;
  if (!container) return () => {};
  const onMessage = (event: MessageEvent) => {
    const here = (globalThis as { location?: Location }).location?.origin;
    if (event.origin && here && event.origin !== here) return;
    const raw: unknown = event.data;
    if (typeof raw !== 'object' || raw === null) return;
    const { kind, data } = raw as { kind?: unknown; data?: unknown };
    if (kind !== TAP_MESSAGE_KIND) return;
    const message = readTapData(data);
    if (message) onTap(message);
  };
  container.addEventListener('message', onMessage);
  // Messages from a worker wait in a queue until the page says it listens.
  container.startMessages?.();
  return () => container.removeEventListener('message', onMessage);
}
