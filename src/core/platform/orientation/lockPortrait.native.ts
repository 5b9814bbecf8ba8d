/*
 * Asks the device for the lock without making the caller wait; a rejected request ends as a logged
 * warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('Orientation');

/** Portrait only, upright and upside down. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    log.warn('could not lock the orientation', error),
  );
}
