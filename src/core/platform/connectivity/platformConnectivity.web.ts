/*
 * Holds no state of its own: `isOnline` and the event handler both read `navigator.onLine` afresh,
 * and a missing `navigator` or `onLine` counts as online.
 */
import type { Connectivity } from './Connectivity';

/** The browser's own word: `navigator.onLine` and the window's online and offline events. */
export function createPlatformConnectivity(): Connectivity {
  const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  return {
    isOnline: online,
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      // One function serves both events, and removal needs this same reference.
      const changed = () => listener(online());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}
