import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';

/**
 * The start-up order before the first screen: open the store, then load the token into
 * memory. Push messaging comes up beside the first screen, without being waited for.
 */
export async function startApp(): Promise<void> {
  await keyValueStore.open();
  await TokenUtil.loadTokenToMemory();
}
