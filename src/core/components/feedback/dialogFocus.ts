import type { RefObject } from 'react';

/**
 * Keyboard focus for an open dialog. Phones move the screen reader into a modal view by
 * themselves (`accessibilityViewIsModal`) and have no Tab key, so there is nothing to do here;
 * the web build traps focus in `dialogFocus.web.ts`.
 */
export function useDialogFocus(
  _container: RefObject<unknown>,
  _options: { active: boolean; onEscape: () => void },
): void {}
