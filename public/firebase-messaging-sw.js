// Web push for the customer app: shows a push message that arrives while no page is open, and
// opens the app when it is tapped. It loads no other script.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';
  event.waitUntil(self.registration.showNotification(title, { body, icon: '/favicon.ico' }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      for (const client of windows) {
        if ('focus' in client) return client.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});
