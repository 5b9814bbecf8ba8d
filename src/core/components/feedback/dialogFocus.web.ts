import { useEffect, useRef, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The controls inside `root` that Tab stops at, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.closest('[aria-hidden="true"]') === null &&
      (el.offsetWidth > 0 || el.offsetHeight > 0 || el.getClientRects().length > 0),
  );
}

/** Whether focus may be given back to `el`: still on the page and not inside a hidden page. */
function canTakeFocusBack(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== document.body &&
    el.closest('[aria-hidden="true"], [inert]') === null
  );
}

/**
 * While `active` (the dialog is the top one), focus lives inside `container`: it moves in when
 * the dialog opens (to its first control, or to the dialog itself), Tab and Shift+Tab wrap
 * around its controls, a focus that lands outside is brought back, and Escape asks
 * `onEscape` (which closes the dialog when it may close). When the dialog goes, focus returns
 * to the control that had it before, if that control is still on the page.
 */
export function useDialogFocus(
  container: RefObject<unknown>,
  { active, onEscape }: { active: boolean; onEscape: () => void },
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = container.current;
    if (!active || !(root instanceof HTMLElement)) return undefined;
    const opener = document.activeElement;

    const focusFirst = () => {
      const [first] = tabStopsIn(root);
      if (first) {
        first.focus();
      } else {
        if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
        root.focus();
      }
    };
    if (!root.contains(document.activeElement)) focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStopsIn(root);
      if (stops.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const last = stops.length - 1;
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        stops[last]!.focus();
      } else if (!event.shiftKey && (at === -1 || at === last)) {
        event.preventDefault();
        stops[0]!.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // After the dialog's own updates (a page it opened may take focus first).
      setTimeout(() => {
        if (root.isConnected && root.contains(document.activeElement)) return;
        const current = document.activeElement;
        const focusLost = current === null || current === document.body || !current.isConnected;
        if (focusLost && canTakeFocusBack(opener)) opener.focus();
      }, 0);
    };
  }, [active, container]);
}
