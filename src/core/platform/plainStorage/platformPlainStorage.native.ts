/*
 * Keeps each preference in a file of its own on the device. A failing file operation ends as a
 * logged warning, so a read then answers undefined and a write or removal still resolves.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createLogger } from '@/core/utils/logger';

import type { PlainStorage } from './PlainStorage';

const log = createLogger('PlainStorage');

/** One file per key in a folder of the app's documents (not the cache: the system may empty it). */
function folder(): Directory {
  const dir = new Directory(Paths.document, 'preferences');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/**
 * Characters other than ASCII letters, digits, `_`, `.` and `-` become `_`: the key `a/b` is kept
 * in `a_b.json`. Keys must therefore stay distinct after this replacement.
 */
const fileOf = (key: string) => new File(folder(), `${key.replace(/[^\w.-]/g, '_')}.json`);

export function createPlatformPlainStorage(): PlainStorage {
  return {
    async getItem(key) {
      try {
        const file = fileOf(key);
        return file.exists ? await file.text() : undefined;
      } catch (error) {
        log.warn(`could not read ${key}`, error);
        return undefined;
      }
    },
    async setItem(key, value) {
      try {
        fileOf(key).write(value);
      } catch (error) {
        log.warn(`could not write ${key}`, error);
      }
    },
    async removeItem(key) {
      try {
        const file = fileOf(key);
        if (file.exists) file.delete();
      } catch (error) {
        log.warn(`could not remove ${key}`, error);
      }
    },
  };
}
