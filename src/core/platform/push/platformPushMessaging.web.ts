import { settings } from '@/core/config/settings';
import { createLogger } from '@/core/utils/logger';

import { startDevPushChannel } from './devPushChannel';
import type { PushContext, PushListener, PushMessage, PushMessaging } from './PushMessaging';
import { listenForWorkerTaps, takeTapFromAddress } from './webNotificationTaps';

const log = createLogger('PushMessaging');

/** Firebase's web settings, when all of them are given. */
function firebaseWebSettings() {
  const { apiKey, appId, senderId, projectId, vapidKey } = settings.firebase;
  return apiKey && appId && senderId && projectId && vapidKey
    ? { apiKey, appId, senderId, projectId, vapidKey }
    : undefined;
}

/** The dev channel's address, only when it lies on the service's own origin (it gets the token). */
function devChannelUrl(): string | undefined {
  if (settings.devPushUrl === '') return undefined;
  try {
    const here = globalThis.location?.href;
    const channel = new URL(settings.devPushUrl, here);
    const service = new URL(settings.apiBaseUrl, here);
    return channel.origin === service.origin ? channel.href : undefined;
  } catch {
    return undefined;
  }
}

/** The device token of a browser that gets its messages through the dev push channel. */
export const DEV_CHANNEL_TOKEN = 'dev-push-channel';

/**
 * The browser: Firebase's web messaging when its settings (with the VAPID key) are given,
 * which yields a token a push service can deliver to; without them the dev channel's token
 * while that channel is set, else no token. Beside
 * it, the sandbox's dev push channel brings the signed-in customer's messages while the page
 * is open. A tapped browser notification comes from the messaging service worker: posted to
 * an open window (an opened-app tap), or in the address of the window it opened (the initial
 * message). Nothing is stored.
 */
export function createPlatformPushMessaging({ accessToken }: PushContext): PushMessaging {
  const listeners = new Set<PushListener>();
  const deliver = (message: PushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };
  let token: Promise<string | undefined> | undefined;
  let channelStarted = false;

  const opened = new Set<PushListener>();
  // A tap that came before the app listened for taps; handed to the first listener.
  let unheardTap: PushMessage | undefined;
  let initial: PushMessage | undefined;
  let tapsStarted = false;
  const startTaps = () => {
    if (tapsStarted) return;
    tapsStarted = true;
    initial = takeTapFromAddress();
    listenForWorkerTaps((message) => {
      if (opened.size === 0) unheardTap = message;
      for (const listener of [...opened]) listener(message);
    });
  };

  return {
    async initialize() {
      startTaps();
      const url = devChannelUrl();
      if (url && !channelStarted) {
        channelStarted = true;
        startDevPushChannel({ url, token: accessToken, deliver });
      }
    },
    async requestPermission() {
      if (!firebaseWebSettings() || typeof Notification === 'undefined') return true;
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    getToken() {
      const config = firebaseWebSettings();
      // Without Firebase the dev channel is this build's only push route: it has a token too,
      // so the service can be told to send (or stop) messages for this device like any other.
      if (!config) return Promise.resolve(devChannelUrl() ? DEV_CHANNEL_TOKEN : undefined);
      token ??= import('./webFirebase')
        .then((module) => module.startWebFirebase(config, deliver))
        .catch((error: unknown) => {
          log.warn('web push is not available', error);
          token = undefined;
          return undefined;
        });
      return token;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp(listener) {
      startTaps();
      opened.add(listener);
      if (unheardTap) {
        const message = unheardTap;
        unheardTap = undefined;
        listener(message);
      }
      return () => opened.delete(listener);
    },
    async getInitialMessage() {
      startTaps();
      const message = initial;
      initial = undefined;
      return message;
    },
    // A message that comes while no page is in front is shown by the service worker itself.
    setBackgroundMessageHandler() {},
  };
}
