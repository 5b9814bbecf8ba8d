import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';

/** A fresh device store holding `values`, opened and with the token loaded, as at start-up. */
export async function openStoreWith(
  values: Record<string, string> = {},
): Promise<FakeSecureStorage> {
  const storage = new FakeSecureStorage(values);
  keyValueStore.resetForTests(storage);
  await keyValueStore.open();
  await TokenUtil.loadTokenToMemory();
  return storage;
}

/** Lets queued store writes reach the fake storage (microtasks only, so fake timers are fine). */
export async function flushWrites(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
