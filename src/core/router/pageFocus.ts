import type { NavigationState } from '@react-navigation/native';

/**
 * Keyboard focus that follows the pages. Phones move the screen reader to a new page by
 * themselves; the web build does it in `pageFocus.web.ts`.
 */
export function followPageFocus(_state: NavigationState | undefined): void {}
