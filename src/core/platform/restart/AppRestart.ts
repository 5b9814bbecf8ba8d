import { useSyncExternalStore } from 'react';

let generation = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Starting the app over from its root: the whole screen tree with every state holder is
 * discarded and built again over the same stored keys (logout, account deletion).
 */
export const AppRestart = {
  restart(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  },
  /** Changes on every restart; the root uses it as the key of the app tree. */
  useGeneration(): number {
    return useSyncExternalStore(
      subscribe,
      () => generation,
      () => generation,
    );
  },
};
