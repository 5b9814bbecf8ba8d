import { createLogger } from '@/core/utils/logger';

const log = createLogger('AppWorker');

/** The origin's one worker: the push handlers and the build's offline part (scripts/offlineWorker.mjs). */
const WORKER_URL = '/firebase-messaging-sw.js';

let asked = false;

/**
 * Registers the worker that keeps the app's files for a start without a connection: in
 * production builds only, once the page has loaded, so that its download of the files comes
 * after the first screen's. A new version it finds installs in the background and takes over at
 * the next start, never in the middle of a session.
 */
export function registerAppWorker(): void {
  if (asked || process.env.NODE_ENV !== 'production') return;
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return;
  asked = true;
  const register = () => {
    container
      .register(WORKER_URL, { updateViaCache: 'none' })
      .catch((error: unknown) => log.warn('the offline worker was not registered', error));
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', register, { once: true });
}
