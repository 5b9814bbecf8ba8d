/*
 * Reads the installed version from the native app, looks up the published one through the version
 * source, and opens the store page by trying links in order.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { settings } from '@/core/config/settings';

import type { AppStore } from './AppStore';
import { fetchPublishedRelease } from './versionSource';

function storeLinks(): string[] {
  const { androidPackage, iosAppStoreId } = settings.store;
  // The store app's own scheme comes first, with the web page as fallback.
  return Platform.OS === 'ios'
    ? [
        `itms-apps://apps.apple.com/app/id${iosAppStoreId}`,
        `https://apps.apple.com/app/id${iosAppStoreId}`,
      ]
    : [
        `market://details?id=${androidPackage}`,
        `https://play.google.com/store/apps/details?id=${androidPackage}`,
      ];
}

export function createPlatformAppStore(): AppStore {
  return {
    installedVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
    publishedVersion: async () => (await fetchPublishedRelease())?.version,
    async openStorePage() {
      for (const link of storeLinks()) {
        // A rejected check counts as "cannot open", so the loop moves on; if no link qualifies,
        // the promise resolves with nothing opened.
        if (await Linking.canOpenURL(link).catch(() => false)) {
          await Linking.openURL(link);
          return;
        }
      }
    },
  };
}
