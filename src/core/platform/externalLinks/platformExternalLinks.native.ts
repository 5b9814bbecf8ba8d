import { Linking } from 'react-native';

import { createLogger } from '@/core/utils/logger';

import { isOpenableUrl, type ExternalLinks } from './ExternalLinks';

const log = createLogger('ExternalLinks');

export function createPlatformExternalLinks(): ExternalLinks {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) {
        log.warn('refused to open an address with an unexpected scheme');
        return false;
      }
      try {
        // No canOpenURL first: Android 11 answers false for web addresses unless every
        // browser is declared in the manifest, while openURL itself works.
        await Linking.openURL(url);
        return true;
      } catch (error) {
        log.warn('nothing on the device opened the address', error);
        return false;
      }
    },
  };
}
