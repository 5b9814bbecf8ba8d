import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { createLogger } from '@/core/utils/logger';

import type { PushMessaging } from './PushMessaging';

const log = createLogger('PushMessaging');

/** Firebase Cloud Messaging; the default app is set up from the native options files. */
export function createPlatformPushMessaging(): PushMessaging {
  return {
    async initialize() {
      try {
        getMessaging();
      } catch (error) {
        log.warn('messaging is not available', error);
      }
    },
    async getToken() {
      try {
        const token = await getToken(getMessaging());
        return token === '' ? undefined : token;
      } catch (error) {
        log.warn('no push token', error);
        return undefined;
      }
    },
  };
}
