import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppNavigator } from '@/core/router';

import { Observable } from './observable';

/** Why a dialog went away. */
export type DialogCloseReason =
  /** Its close function ran (a button, a timer, the holder). */
  | 'closed'
  /** The user tapped outside it or pressed back (dismissible dialogs only). */
  | 'dismissed'
  /** The page it was opened on left the navigation stack. */
  | 'pageLeft';

export type CloseDialog = () => void;

export interface DialogOptions {
  /** Whether a tap outside or the back button closes it (default true). */
  dismissible?: boolean;
  /** How it enters: fading and growing in the middle (default) or sliding in from the right. */
  transition?: 'fade' | 'slideFromRight';
  /**
   * The page it belongs to: by default the page on top when it opens, so it hides while another
   * page is pushed over it and shows again when that page is closed, and goes away with its
   * page. 'app' keeps it above every page.
   */
  scope?: 'page' | 'app';
  /** Runs once when the dialog goes away, whatever the reason. */
  onClosed?: (reason: DialogCloseReason) => void;
  /**
   * The dialog's name for screen readers: its title, or the words it shows when it has none.
   * Required, so that no dialog is announced as a nameless "dialog".
   */
  label: string;
  testID?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: CloseDialog) => ReactNode;
  readonly dismissible: boolean;
  readonly transition: 'fade' | 'slideFromRight';
  /** The page it belongs to; undefined when it belongs to no page. */
  readonly routeKey: string | undefined;
  readonly testID: string | undefined;
  readonly label: string;
  readonly onClosed?: (reason: DialogCloseReason) => void;
}

export interface DialogLayerState {
  /** Open dialogs, oldest first. */
  readonly dialogs: readonly DialogEntry[];
  /** The page on top of the stack, to tell which dialogs are showing. */
  readonly currentRouteKey: string | undefined;
}

let nextId = 1;
export const dialogLayer = new Observable<DialogLayerState>({
  dialogs: [],
  currentRouteKey: undefined,
});

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectKeys(state: AnyState, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState, into);
  }
  return into;
}

function currentRouteKey(): string | undefined {
  const ref = AppNavigator.navigationRef;
  return ref.isReady() ? ref.getCurrentRoute()?.key : undefined;
}

/** Follows the navigator: dialogs of a page hide under a pushed page and go with their page. */
function onNavigationChange(): void {
  const ref = AppNavigator.navigationRef;
  if (!ref.isReady()) return;
  const onStack = collectKeys(ref.getRootState(), new Set());
  const { dialogs } = dialogLayer.get();
  const gone = dialogs.filter((d) => d.routeKey !== undefined && !onStack.has(d.routeKey));
  dialogLayer.set({
    dialogs: dialogs.filter((d) => !gone.includes(d)),
    currentRouteKey: currentRouteKey(),
  });
  for (const dialog of gone) dialog.onClosed?.('pageLeft');
}

AppNavigator.navigationRef.addListener('state', onNavigationChange);

function remove(id: number, reason: DialogCloseReason): void {
  const { dialogs, currentRouteKey: key } = dialogLayer.get();
  const entry = dialogs.find((d) => d.id === id);
  if (!entry) return;
  dialogLayer.set({ dialogs: dialogs.filter((d) => d.id !== id), currentRouteKey: key });
  entry.onClosed?.(reason);
}

/**
 * Opens a dialog drawn by `render` (which gets the dialog's close function) and returns the
 * function that closes it. Callable from state holders; closing twice does nothing.
 */
export function showDialog(
  render: (close: CloseDialog) => ReactNode,
  options: DialogOptions,
): CloseDialog {
  const id = nextId++;
  const close = () => closeDialog(id);
  const routeKey = options.scope === 'app' ? undefined : currentRouteKey();
  const entry: DialogEntry = {
    id,
    render,
    dismissible: options.dismissible ?? true,
    transition: options.transition ?? 'fade',
    routeKey,
    testID: options.testID,
    label: options.label,
    onClosed: options.onClosed,
  };
  const state = dialogLayer.get();
  dialogLayer.set({
    dialogs: [...state.dialogs, entry],
    currentRouteKey: routeKey ?? state.currentRouteKey ?? currentRouteKey(),
  });
  return close;
}

/** Closes one dialog by its id (the host's close function for a dialog's own buttons). */
export function closeDialog(id: number): void {
  remove(id, 'closed');
}

/** The dialogs showing now (those of the page on top and those of no page), oldest first. */
export function visibleDialogs(state: DialogLayerState = dialogLayer.get()): DialogEntry[] {
  return state.dialogs.filter(
    (d) => d.routeKey === undefined || d.routeKey === state.currentRouteKey,
  );
}

/** Closes the top showing dialog, as its cancel button does. Returns whether one was open. */
export function closeTopDialog(): boolean {
  const top = visibleDialogs().at(-1);
  if (!top) return false;
  remove(top.id, 'closed');
  return true;
}

/**
 * The answer to a back press or a tap outside the top dialog: a dismissible one closes, a
 * non-dismissible one stays. Returns whether a dialog took the event.
 */
export function dismissTopDialog(): boolean {
  const top = visibleDialogs().at(-1);
  if (!top) return false;
  if (top.dismissible) remove(top.id, 'dismissed');
  return true;
}

/** Closes every dialog (a restart of the screen tree, tests). */
export function closeAllDialogs(): void {
  const { dialogs } = dialogLayer.get();
  dialogLayer.set({ dialogs: [], currentRouteKey: currentRouteKey() });
  for (const dialog of dialogs) dialog.onClosed?.('closed');
}
