/*
 * Checks which device token the browser adapter answers while Firebase has no settings, by
 * pointing the shared settings object at different dev channel addresses.
 */
import { settings } from '@/core/config/settings';

import { createPlatformPushMessaging, DEV_CHANNEL_TOKEN } from './platformPushMessaging.web';

/** The settings are build-time constants; a test sets the one it is about and puts it back. */
function withDevPushUrl(url: string, run: () => Promise<void>): Promise<void> {
  const mutable = settings as { devPushUrl: string };
  const before = mutable.devPushUrl;
  mutable.devPushUrl = url;
  // The old address comes back only once the promise settles, so the async body sees the test's
  // address throughout, and a failed expectation does not leak it into the next row.
  return run().finally(() => {
    mutable.devPushUrl = before;
  });
}

describe('the browser push token without Firebase', () => {
  it.each<[string, string, string | undefined]>([
    [
      'the dev channel on the service origin',
      `${settings.apiBaseUrl}../dev/push/stream`,
      DEV_CHANNEL_TOKEN,
    ],
    ['no dev channel', '', undefined],
    ['a dev channel on another origin', 'https://elsewhere.example/dev/push/stream', undefined],
  ])('%s', (_name, url, token) =>
    withDevPushUrl(url, async () => {
      const push = createPlatformPushMessaging({ accessToken: () => '' });
      await expect(push.getToken()).resolves.toBe(token);
    }),
  );
});
