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
      // A new tab keeps the app's own page (and its in-memory navigation) alive; noopener
      // stops the opened page from reaching back into the app.
      // With noopener the browser hands back null even when the tab opened, so that is not
      // a failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
