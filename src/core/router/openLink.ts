import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';

import { openLinked, pageOfAddress, type LinkedPage } from './addresses';
import { AppNavigator } from './AppNavigator';
import { onLinkAddress, startAddress } from './linkSource';
import { RouteNames } from './RouteNames';
import { startLinkDropped } from './webBackBridge';

let waiting: LinkedPage | undefined;
let started = false;

/** The linked page that waits for the start pages to finish, if any. */
export function waitingLink(): LinkedPage | undefined {
  return waiting;
}

function keep(address: string | undefined): void {
  const page = address === undefined ? undefined : pageOfAddress(address);
  if (page) waiting = page;
}

/**
 * Opens the waiting link once the layout is the only page: over it, so back leads home. A
 * page that needs an account waits while a guest is asked to sign in, and is dropped when
 * they go on as a guest.
 */
function openWhenLanded(): void {
  const stack = AppNavigator.stack;
  if (!waiting || stack.length !== 1 || stack[0] !== RouteNames.layoutPath) return;
  const page = waiting;
  waiting = undefined;
  if (page.account && TokenUtil.token === '') {
    startLinkDropped();
    return;
  }
  // not inside the navigator's own change
  setTimeout(() => {
    void openLinked(page).then((opened) => {
      if (!opened) startLinkDropped();
    });
  }, 0);
}

/** Reads the link the app started from and follows the links that come later; once. */
export function followLinks(): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  AppNavigator.onRouteChange(openWhenLanded);
  onLinkAddress((address) => {
    keep(address);
    openWhenLanded();
  });
  return startAddress().then(keep);
}
