import { useSyncExternalStore } from 'react';

import type { Connectivity } from './Connectivity';
import { createPlatformConnectivity } from './platformConnectivity';

export type { Connectivity } from './Connectivity';

let current: Connectivity | undefined;

/** The connectivity in use (the platform's, unless a test put a fake in). */
export function connectivity(): Connectivity {
  current ??= createPlatformConnectivity();
  return current;
}

export function setConnectivity(next: Connectivity | undefined): void {
  current = next;
}

const subscribe = (listener: () => void) => connectivity().subscribe(listener);
const isOnline = () => connectivity().isOnline();

/** Redraws the component when the connection goes or comes back; answers whether it is up. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
