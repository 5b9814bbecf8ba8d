// Web push for the customer app: shows a push message that arrives while no page is open, and
// hands a tapped one to the app, which opens the screen the message is about. It loads no other
// script. The names "notification-tap" and "notification_tap" are shared with the app
// (src/core/platform/push/webNotificationTaps.ts).

// A message's data is outside input: only text values within these bounds travel on.
const MAX_KEYS = 20;
const MAX_KEY_LENGTH = 64;
const MAX_VALUE_LENGTH = 512;

/** The text values of a message's data map ("type", "target_id"); anything else is dropped. */
function textData(raw) {
  const data = {};
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return data;
  let kept = 0;
  for (const key of Object.keys(raw)) {
    if (kept >= MAX_KEYS) break;
    const value = raw[key];
    if (typeof value !== 'string' || key === '__proto__') continue;
    if (key.length > MAX_KEY_LENGTH || value.length > MAX_VALUE_LENGTH) continue;
    data[key] = value;
    kept += 1;
  }
  return data;
}

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  if (!message || typeof message !== 'object') message = {};
  const notification = message.notification || {};
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      icon: '/favicon.ico',
      data: textData(message.data),
    }),
  );
});

// A tap goes to an open window of the app, which opens the message's screen itself (and keeps
// it until it may: never over a card payment in progress); with no window open, a new one
// carries it in its address.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = textData(event.notification.data);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      for (const client of windows) {
        if ('focus' in client) {
          client.postMessage({ kind: 'notification-tap', data });
          return client.focus();
        }
      }
      return self.clients.openWindow(
        '/?notification_tap=' + encodeURIComponent(JSON.stringify(data)),
      );
    }),
  );
});
