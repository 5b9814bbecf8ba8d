// Firebase's web messaging, loaded only when its settings are given (one lazy module).
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { toPushMessage, type PushMessage } from './PushMessaging';

export interface WebFirebaseSettings {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  vapidKey: string;
}

/**
 * Registers the messaging service worker, listens for messages while the page is open and
 * answers the browser's push token (undefined when the browser cannot receive pushes).
 */
export async function startWebFirebase(
  config: WebFirebaseSettings,
  deliver: (message: PushMessage) => void,
): Promise<string | undefined> {
  if (!(await isSupported()) || !('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
  const app = initializeApp({
    apiKey: config.apiKey,
    appId: config.appId,
    messagingSenderId: config.senderId,
    projectId: config.projectId,
  });
  const messaging = getMessaging(app);
  onMessage(messaging, (payload) =>
    deliver(
      toPushMessage({
        messageId: payload.messageId,
        notification: payload.notification,
        data: payload.data,
      }),
    ),
  );
  const token = await getToken(messaging, {
    vapidKey: config.vapidKey,
    serviceWorkerRegistration: registration,
  });
  return token === '' ? undefined : token;
}
