import type { NavigationState } from '@react-navigation/native';

import type { WebBackInterceptor } from './webBackBridge.types';

// Phones have the hardware back button, which the navigator and the screens handle.
export function installWebBackBridge(): void {}

export function syncWebBackBridge(_state: NavigationState | undefined): void {}

export function addWebBackInterceptor(_next: WebBackInterceptor): () => void {
  return () => undefined;
}

export function refreshWebBackBridge(): void {}

export function startLinkDropped(): void {}
