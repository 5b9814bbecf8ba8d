import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { createLogger } from '@/core/utils/logger';

import type { PlainStorage } from './PlainStorage';

const log = createLogger('PlainStorage');

/** One file per key in a folder of the app's documents (not the cache: the system may empty it). */
const FOLDER = `${documentDirectory ?? ''}preferences/`;

const fileOf = (key: string) => `${FOLDER}${key.replace(/[^\w.-]/g, '_')}.json`;

let folderMade: Promise<unknown> | undefined;

/**
 * The file operations one after another, in the order they were asked for: a key written and
 * then removed (at logout) must not be written again by a slower write.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>, fallback: T, failure: string): Promise<T> {
  const turn = queue.then(operation).catch((error: unknown) => {
    log.warn(failure, error);
    return fallback;
  });
  queue = turn;
  return turn;
}

export function createPlatformPlainStorage(): PlainStorage {
  return {
    getItem(key) {
      return inTurn(
        async () => {
          const file = fileOf(key);
          return (await getInfoAsync(file)).exists ? await readAsStringAsync(file) : undefined;
        },
        undefined,
        `could not read ${key}`,
      );
    },
    async setItem(key, value) {
      await inTurn(
        async () => {
          // made once; a failed attempt is made again by the next write
          folderMade ??= makeDirectoryAsync(FOLDER, { intermediates: true }).catch(
            (error: unknown) => {
              folderMade = undefined;
              throw error;
            },
          );
          await folderMade;
          await writeAsStringAsync(fileOf(key), value);
        },
        undefined,
        `could not write ${key}`,
      );
    },
    async removeItem(key) {
      await inTurn(
        () => deleteAsync(fileOf(key), { idempotent: true }),
        undefined,
        `could not remove ${key}`,
      );
    },
  };
}
