import Constants from 'expo-constants';

import type { AppStore } from './AppStore';
import { fetchPublishedRelease } from './versionSource';

export function createPlatformAppStore(): AppStore {
  let storeUrl: string | undefined;
  return {
    installedVersion: () => Constants.expoConfig?.version ?? '0.0.0',
    async publishedVersion() {
      const release = await fetchPublishedRelease();
      storeUrl = release?.storeUrl;
      return release?.version;
    },
    async openStorePage() {
      // A reload picks up the newest web build when the source names no store page.
      if (storeUrl) window.open(storeUrl, '_blank', 'noopener,noreferrer');
      else window.location.reload();
    },
  };
}
