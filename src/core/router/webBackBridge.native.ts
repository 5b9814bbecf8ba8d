import type { NavigationState } from '@react-navigation/native';

import type { WebBackInterceptor } from './webBackBridge.types';

// Phones have the hardware back button, which the navigator and the screens handle.
export function installWebBackBridge(): void {}

export function syncWebBackBridge(_state: NavigationState | undefined): void {}

export function setWebBackInterceptor(_next: WebBackInterceptor | undefined): void {}

export function refreshWebBackBridge(): void {}
