/**
 * Whether the device has a connection, as far as the platform can tell. The web follows the
 * browser (`navigator.onLine` and its online/offline events); phones follow what the app's own
 * requests meet (a request that cannot reach the service means offline, any answer means
 * online); tests use a fake they switch by hand.
 */
export interface Connectivity {
  /** True unless the platform knows the connection is down. */
  isOnline(): boolean;
  /** Calls `listener` with the new value whenever it changes. Returns the function that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
