import type { NavigationState } from '@react-navigation/native';

// Phones have the hardware back button, which the navigator handles itself.
export function installWebBackBridge(): void {}

export function syncWebBackBridge(_state: NavigationState | undefined): void {}
