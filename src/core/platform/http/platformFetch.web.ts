import type { FetchLike } from './FetchLike';

/** The browser's fetch, looked up at call time. */
export const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, init);
