// The address the page was opened at (a shared link, a reload), read before the app writes
// its own addresses into the history.
const opened = typeof window === 'undefined' ? '/' : window.location.pathname;

/** The address the app was started at. */
export async function startAddress(): Promise<string | undefined> {
  return opened;
}

/** Links that come while the app runs: on the web every address is a start of its own. */
export function onLinkAddress(_listener: (address: string) => void): () => void {
  return () => undefined;
}
