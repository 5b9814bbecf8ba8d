import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { RETIRED_STORAGE_KEYS } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { PermissionHandler } from '@/core/location/PermissionHandler';
import { notificationTapBackground } from '@/core/notifications/handleNotification';
import { RemoteNotificationServices } from '@/core/notifications/RemoteNotificationServices';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { onBackgroundTap } from '@/core/platform/localNotifications/platformLocalNotifications';
import { pushMessaging, readAccessTokenFrom } from '@/core/platform/push';

/**
 * The start-up order before the first screen: bring push messaging up, open the store, then
 * load the token into memory. The notification services come up beside the first screen, and
 * the device's position is read beside all of it, without being waited for. A tapped push that
 * launched the app is read at once and opened once the app is past its start pages.
 */
export async function startApp(): Promise<void> {
  // The home looks for stations near the customer: their position is read while the app starts.
  void PermissionHandler.prefetchLocation();
  readAccessTokenFrom(() => TokenUtil.token);
  await pushMessaging().initialize();
  void RemoteNotificationServices.openInitialMessage();
  await keyValueStore.open();
  await TokenUtil.loadTokenToMemory();
  // Keys earlier versions kept and the app no longer uses.
  for (const key of RETIRED_STORAGE_KEYS)
    if (keyValueStore.has(key)) void keyValueStore.remove(key);
  void RemoteNotificationServices.initialize();
  // Card payments accepted in an earlier run whose confirmation got no definite answer.
  if (TokenUtil.token !== '') void PendingConfirmations.resume();
}

/** Handlers the system may call while no screen runs; registered before the app root. */
export function registerBackgroundHandlers(): void {
  onBackgroundTap(notificationTapBackground);
}
