/**
 * What the app's requests meet, told by the HTTP exchange: `true` when an answer came (any
 * status), `false` when the service could not be reached at all. The last word is kept from
 * the first request on; the phones' connectivity follows it.
 */
type Listener = (reached: boolean) => void;

const listeners = new Set<Listener>();
let reachedLast = true;

export function reportTransport(reached: boolean): void {
  if (reached === reachedLast) return;
  reachedLast = reached;
  for (const listener of [...listeners]) listener(reached);
}

/** Whether the last request that ended got an answer (true before any has ended). */
export function lastTransportReached(): boolean {
  return reachedLast;
}

/** Calls `listener` when the last word changes. Returns the function that stops it. */
export function onTransportChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
