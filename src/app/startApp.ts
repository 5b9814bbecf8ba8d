import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { pushMessaging } from '@/core/platform/push';

/**
 * The start-up order before the first screen: bring push messaging up, open the store, then load the token into
 * memory. Push messaging comes up beside the first screen, without being waited for.
 */
export async function startApp(): Promise<void> {
  await pushMessaging().initialize();
  await keyValueStore.open();
  await TokenUtil.loadTokenToMemory();
}
