import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { ALL_STORAGE_KEYS, StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { AppRestart } from '@/core/platform/restart/AppRestart';
import { AppNavigator, RouteNames } from '@/core/router';

import type { AccountSession } from './AccountSession';

/**
 * Ends the sign-in on this device after the service has closed it (logout, deletion): the empty
 * record is published, and every stored key but the language goes, the user record included
 * (it holds a copy of the token), so the next start is a signed-out one.
 */
export async function endSession(session: AccountSession): Promise<void> {
  session.updateUserData(UserData.empty);
  await Promise.all([
    TokenUtil.clearToken(),
    ...ALL_STORAGE_KEYS.filter((key) => key !== StorageKeys.locale).map((key) =>
      keyValueStore.remove(key),
    ),
  ]);
}

/** Starts the app over at the signed-out path, every screen and holder created afresh. */
export function restartSignedOut(): void {
  AppNavigator.pushAndClear(RouteNames.loginPath);
  AppRestart.restart();
}
