import { randomUUID } from 'node:crypto';

import type { Bilingual } from './i18n';
import type { Sandbox } from './sandbox';
import type { Notification, NotificationKind } from '../data/types';

export interface NotifyInput {
  type: NotificationKind;
  title: Bilingual;
  message: Bilingual;
  targetType?: Notification['targetType'];
  targetId?: number | null;
}

/**
 * Tells a customer about an event the way the service does: an inbox entry, plus a push
 * message with the data keys "type" and "target_id" sent to the customer's device token and
 * to every open dev push channel of the customer (the web build). The push is written in the
 * customer's preferred language.
 */
export function notifyUser(sandbox: Sandbox, userId: number, input: NotifyInput): Notification {
  const { store } = sandbox;
  const user = store.userById(userId);
  const notification: Notification = {
    id: randomUUID(),
    userId,
    title: input.title,
    message: input.message,
    type: input.type,
    targetType: input.targetType ?? 'none',
    targetId: input.targetId ?? null,
    isRead: false,
    createdAt: store.nowIso(),
  };
  store.data.notifications.push(notification);
  const lang = user?.preferredLocale ?? 'ar';
  const push = {
    id: store.nextId('push'),
    userId,
    deviceToken: user?.deviceToken ?? null,
    title: input.title[lang],
    body: input.message[lang],
    data: {
      type: input.type,
      target_id: notification.targetId === null ? 'none' : String(notification.targetId),
    },
    sentAt: store.nowIso(),
  };
  store.data.pushes.push(push);
  if (store.data.pushes.length > 200) store.data.pushes.splice(0, store.data.pushes.length - 200);
  sandbox.pushHub.deliver(userId, {
    messageId: `dev-${push.id}`,
    notification: { title: push.title, body: push.body },
    data: push.data,
  });
  return notification;
}
