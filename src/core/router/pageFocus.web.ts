import type { NavigationState } from '@react-navigation/native';

/** How long a page that is still loading its code may take to show its heading. */
const WAIT_FOR_PAGE_MS = 3000;

let shownKeys: string[] | undefined;
/** The control that had the focus when a page was covered, by the covered page's key. */
const openers = new Map<string, HTMLElement>();
let pending: number | undefined;

function isHidden(el: Element): boolean {
  return el.closest('[aria-hidden="true"], [inert]') !== null;
}

/** The page on top: the last page landmark that assistive technology is not told to skip. */
function topPage(): HTMLElement | undefined {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[role="main"], main'));
  return pages.filter((page) => !isHidden(page)).at(-1);
}

/** Moves the focus to the top page's title (or to the page itself when it has none). */
function focusTopPage(deadline: number): void {
  pending = undefined;
  const page = topPage();
  const heading = page?.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
  if (!page || (!heading && Date.now() < deadline)) {
    if (Date.now() < deadline) pending = window.setTimeout(() => focusTopPage(deadline), 50);
    return;
  }
  // A page that took the focus itself (a field that focuses on opening) keeps it, and so does
  // a dialog that opened with the page.
  const active = document.activeElement;
  if (page.contains(active) && active !== page) return;
  if (active?.closest('[aria-modal="true"]')) return;
  const target = heading ?? page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  if (document.activeElement !== target && Date.now() < deadline) {
    pending = window.setTimeout(() => focusTopPage(deadline), 50);
  }
}

function giveBack(opener: HTMLElement | undefined, deadline: number): void {
  pending = undefined;
  if (opener?.isConnected && !isHidden(opener)) {
    opener.focus({ preventScroll: true });
    // The page under the one that closed may not be drawn again yet (the stack shows it a moment
    // later): the focus then stays where it was, and is given back once the page shows.
    if (document.activeElement === opener) return;
  }
  // The page under may still be marked hidden for a moment while the top one slides away.
  if (opener?.isConnected && Date.now() < deadline) {
    pending = window.setTimeout(() => giveBack(opener, deadline), 50);
    return;
  }
  focusTopPage(deadline);
}

/**
 * Follows the stack: a page put on top takes the focus to its title, remembering the control
 * that opened it; when a page is closed, the focus goes back to that control.
 */
export function followPageFocus(state: NavigationState | undefined): void {
  const keys = (state?.routes ?? []).map((route) => route.key);
  const before = shownKeys;
  shownKeys = keys;
  // The first page of a start gets no help: the browser starts at the top of the document.
  if (before === undefined) return;
  const top = keys.at(-1);
  const previousTop = before.at(-1);
  if (top === undefined || top === previousTop) return;
  for (const key of openers.keys()) if (!keys.includes(key)) openers.delete(key);
  if (pending !== undefined) window.clearTimeout(pending);
  const deadline = Date.now() + WAIT_FOR_PAGE_MS;

  if (before.includes(top)) {
    const opener = openers.get(top);
    openers.delete(top);
    pending = window.setTimeout(() => giveBack(opener, deadline), 0);
    return;
  }
  const active = document.activeElement;
  if (previousTop !== undefined && keys.includes(previousTop) && active instanceof HTMLElement) {
    if (active !== document.body) openers.set(previousTop, active);
  }
  pending = window.setTimeout(() => focusTopPage(deadline), 0);
}
