/*
 * Lists a customer's notifications, marks them read, and gives the developer console ways to cause
 * new ones. The first plugin serves the signed-in customer; the second holds an event stream open
 * for a browser and changes orders or balances on request. The order and coupon actions end in
 * notifyUser, after the order has been updated, so the message and any later read of the order
 * agree. Notifications store only a type and an id for what they refer to, and the object is
 * looked up when the inbox is read. Both plugins share the sandbox store.
 */
import type { FastifyInstance } from 'fastify';

import { reservationItem } from '../data/orders';
import type { Notification, OrderStatus, UserPackage } from '../data/types';
import type { View } from '../data/views';
import { Check } from '../lib/check';
import { currentUser, requireUser } from '../lib/context';
import { ok, pagedOk, ServiceError } from '../lib/envelope';
import { bi, pick } from '../lib/i18n';
import { queryOf } from '../lib/input';
import { notifyUser } from '../lib/notify';
import type { ConsoleAction } from '../lib/sandbox';
import { digest } from '../lib/secrets';

const PER_PAGE = 15;

const T = {
  list: bi('Notifications', 'الاشعارات'),
  read: bi('The notification was marked as read', 'تم تعليم الاشعار كمقروء'),
  notFound: bi('This notification does not exist', 'هذا الاشعار غير موجود'),
};

/** The service's class names of the objects a notification points to. */
const TARGET_CLASS: Record<Exclude<Notification['targetType'], 'none'>, string> = {
  order: 'App\\Models\\Order',
  user_package: 'App\\Models\\UserPackage',
};

/**
 * The time zone is fixed, so the text does not depend on where the server runs: 22:30 UTC shows as
 * 01:30 on the next day in Riyadh. A string that is not a date makes format() throw a RangeError,
 * so iso must be valid.
 */
function formatted(iso: string, view: View): string {
  return new Intl.DateTimeFormat(view.lang === 'en' ? 'en-GB' : 'ar-SA', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'Asia/Riyadh',
  }).format(new Date(iso));
}

/**
 * Copies four chosen fields, so other properties of the stored package stay out of the reply.
 */
function packageTarget(up: UserPackage) {
  return { id: up.id, status: up.status, price: up.price, createdAt: up.createdAt };
}

/**
 * Shapes one stored notification for the client. The target is looked up at read time, so it shows
 * the current state of the order or package, not the state when the notification was sent.
 */
function notificationItem(view: View, n: Notification) {
  let target: object | undefined;
  if (n.targetType === 'order') {
    const order = view.store.data.orders.find((o) => o.id === n.targetId);
    if (order) target = reservationItem(view, order);
  } else if (n.targetType === 'user_package') {
    const up = view.store.data.userPackages.find((p) => p.id === n.targetId);
    if (up) target = packageTarget(up);
  }
  // Depends on the stored reference and not on the lookup above. If the order is gone, target_type
  // and target_id are still filled in while target_model is 'none'.
  const hasTarget = n.targetType !== 'none' && n.targetId !== null;
  // Absent targets are sent as the text 'none', not null, and target_model is a JSON string inside
  // the JSON reply, so a client has to parse it a second time.
  return {
    id: n.id,
    title: pick(n.title, view.lang),
    message: pick(n.message, view.lang),
    type: n.type,
    target_type: hasTarget ? TARGET_CLASS[n.targetType as keyof typeof TARGET_CLASS] : 'none',
    // A package decision names its package as text; an order by its number.
    target_id: !hasTarget
      ? 'none'
      : n.targetType === 'user_package'
        ? String(n.targetId)
        : n.targetId,
    is_read: n.isRead,
    creation_time: n.createdAt,
    created_at_formatted: formatted(n.createdAt, view),
    target_model: target ? JSON.stringify(target) : 'none',
  };
}

/** The customer's inbox and its read marks. */
export async function notificationRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;
  const guard = { preHandler: requireUser };

  app.get('/notifications', guard, async (request) => {
    const user = currentUser(request);
    const query = queryOf(request);
    const c = new Check(query);
    const pageNumber = c.int('page', 1, 1, 100_000);
    c.done();
    const view = app.sandbox.view(request);
    // filter() returns a new array, so the sort leaves the store alone. Comparing the createdAt
    // strings puts the newest first as long as they share one ISO format and zone.
    const mine = store.data.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return pagedOk(
      request,
      T.list,
      mine.map((n) => notificationItem(view, n)),
      { page: pageNumber, perPage: PER_PAGE, path: `${view.origin}/api/notifications` },
    );
  });

  app.post('/read/notifications', guard, async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const id = c.text('id', { max: 64 });
    c.done();
    // The owner is part of the match, so another customer's notification id gives the same 404 as
    // an id that does not exist.
    const found = store.data.notifications.find((n) => n.id === id && n.userId === user.id);
    if (!found) throw new ServiceError(404, T.notFound);
    // Changes the stored object itself, so the next listing shows it as read. Marking it twice has
    // the same result.
    found.isRead = true;
    return ok(request, T.read);
  });
}

/**
 * Each path is the /dev prefix plus a route declared in pushDevRoutes, and the field names are the
 * keys those handlers read. A rename has to be made in both places.
 */
const ACTIONS: ConsoleAction[] = [
  {
    id: 'order-request-payment',
    group: 'Payments',
    title: 'Accept an order and ask for its payment',
    description:
      'Accepts a pending order (an accepted one stays accepted) and sends its customer a "toPay" notification and push message.',
    method: 'POST',
    path: '/dev/orders/request-payment',
    fields: [{ name: 'order_id', label: 'Order id', placeholder: '1' }],
  },
  {
    id: 'order-status-notify',
    group: 'Payments',
    title: 'Change an order status and tell the customer',
    description:
      'Sets the status (pending, accepted, completed, cancelled) and sends a "changeStatus" notification and push message.',
    method: 'POST',
    path: '/dev/orders/status-notify',
    fields: [
      { name: 'order_id', label: 'Order id', placeholder: '1' },
      { name: 'status', label: 'Status', placeholder: 'completed' },
    ],
  },
  {
    id: 'coupon-notify',
    group: 'Payments',
    title: 'Send a coupon notification',
    description: 'Sends a customer a "newCoupon" notification and push message naming a coupon.',
    method: 'POST',
    path: '/dev/coupons/notify',
    fields: [
      { name: 'phone', label: 'Phone', placeholder: '0500000001' },
      { name: 'code', label: 'Coupon code', placeholder: 'WASH10' },
    ],
  },
  {
    id: 'wallet-balance',
    group: 'Payments',
    title: 'Set a wallet balance',
    description:
      'Replaces a customer’s wallet balance (riyals), for trying partial wallet payments.',
    method: 'POST',
    path: '/dev/wallet/balance',
    fields: [
      { name: 'phone', label: 'Phone', placeholder: '0500000001' },
      { name: 'balance', label: 'Balance', placeholder: '20' },
    ],
  },
];

/**
 * Sentence endings placed after "Order #7 " or its Arabic counterpart. The keys also serve as the
 * list of statuses the console may set, so adding one here widens what the status route accepts.
 * 'paid' is left out and so cannot be set that way.
 */
const STATUS_TEXT: Record<Exclude<OrderStatus, 'paid'>, { en: string; ar: string }> = {
  pending: bi('is waiting for the station', 'بانتظار المحطة'),
  accepted: bi('was accepted by the station', 'تم قبوله من المحطة'),
  completed: bi('is complete', 'تم الانتهاء منه'),
  cancelled: bi('was cancelled', 'تم الغاؤه'),
};

function refuse(message: string) {
  return { success: false, message };
}

/**
 * The dev push channel (server-sent events for the browser of a signed-in customer, who is
 * known by the bearer token) and the console's payment and notification actions.
 */
export async function pushDevRoutes(app: FastifyInstance) {
  const sandbox = app.sandbox;
  const { store } = sandbox;
  sandbox.consoleActions.push(...ACTIONS);

  app.get('/push/stream', async (request, reply) => {
    const user = request.user;
    // This and the Accept check must come before hijack(): once the reply is hijacked, Fastify no
    // longer sends a response for the handler.
    if (!user || !request.token) return reply.code(401).send(refuse('sign in first'));
    if (!String(request.headers.accept ?? '').includes('text/event-stream')) {
      return reply.code(406).send(refuse('ask for text/event-stream'));
    }
    // Sessions are looked up by the token's digest, so the same value identifies this stream in
    // the hub and in the check made by the timer.
    const session = digest(request.token);
    // Takes the response away from Fastify, which would otherwise finish it when the handler
    // returns. From here on, headers and data are written to the raw response.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // A line starting with a colon is a comment in an event stream: the browser ignores it, but it
    // gets the response moving before there is a first event.
    res.write(': open\n\n');
    const remove = sandbox.pushHub.add({ userId: user.id, session, response: res });
    // Every 15 seconds the timer either sends a comment to keep the connection in use or, if the
    // session is no longer in the store, ends the stream. A sign-out can therefore take up to 15
    // seconds to close it.
    const ping = setInterval(() => {
      if (!store.data.sessions.has(session)) {
        res.end();
        return;
      }
      res.write(': ping\n\n');
    }, 15_000);
    // Both steps are needed: without clearInterval the timer would go on for a closed stream, and
    // without remove() the hub would keep the dead response.
    request.raw.on('close', () => {
      clearInterval(ping);
      remove();
    });
  });

  app.get('/pushes', async () => ({ pushes: [...store.data.pushes].reverse() }));

  // Accepts a number or text, so " 7 " finds order 7. Text such as "abc" or a missing value
  // becomes NaN, which equals no id, and the result is undefined.
  const orderOf = (value: unknown) => {
    const id = Number(typeof value === 'string' ? value.trim() : value);
    return store.data.orders.find((o) => o.id === id);
  };

  app.post('/orders/request-payment', async (request, reply) => {
    const order = orderOf(request.input.fields.order_id);
    if (!order) return reply.code(404).send(refuse('no such order'));
    // A pending order is accepted first, so the check below sees the new status. A cancelled,
    // completed or paid order is left untouched and gets a 422.
    if (order.status === 'pending') order.status = 'accepted';
    if (order.status !== 'accepted') {
      return reply.code(422).send(refuse(`an order that is ${order.status} cannot be paid`));
    }
    order.paymentRequested = true;
    order.updatedAt = store.nowIso();
    // Sent after the order has been changed, so a customer who opens it from the message finds the
    // payment already requested. The returned notification supplies the id for the reply.
    const notification = notifyUser(sandbox, order.userId, {
      type: 'toPay',
      title: bi('Your order is ready to pay', 'طلبك جاهز للدفع'),
      message: bi(
        `Order #${order.id} was accepted. Pay now to confirm it.`,
        `تم قبول الطلب رقم ${order.id}، ادفع الان لتأكيده`,
      ),
      targetType: 'order',
      targetId: order.id,
    });
    return {
      success: true,
      order_id: order.id,
      status: order.status,
      notification: notification.id,
    };
  });

  app.post('/orders/status-notify', async (request, reply) => {
    const order = orderOf(request.input.fields.order_id);
    if (!order) return reply.code(404).send(refuse('no such order'));
    const status = String(request.input.fields.status ?? '').trim() as keyof typeof STATUS_TEXT;
    // The cast above proves nothing at run time; this check does. An own-property test is used
    // because "toString" in STATUS_TEXT would be true through the prototype. A missing status
    // becomes an empty string and is refused.
    if (!Object.prototype.hasOwnProperty.call(STATUS_TEXT, status)) {
      return reply
        .code(422)
        .send(refuse('status must be pending, accepted, completed or cancelled'));
    }
    // The new status replaces the old one whatever that was, so an order can be moved back to
    // pending to try a step again.
    order.status = status;
    order.updatedAt = store.nowIso();
    const text = STATUS_TEXT[status];
    notifyUser(sandbox, order.userId, {
      type: 'changeStatus',
      title: bi('Order update', 'تحديث الطلب'),
      message: bi(`Order #${order.id} ${text.en}.`, `الطلب رقم ${order.id} ${text.ar}`),
      targetType: 'order',
      targetId: order.id,
    });
    return { success: true, order_id: order.id, status };
  });

  app.post('/coupons/notify', async (request, reply) => {
    const phone = String(request.input.fields.phone ?? '').trim();
    const user = store.userByPhone(phone);
    if (!user) return reply.code(404).send(refuse(`no account uses ${phone}`));
    const wanted = String(request.input.fields.code ?? '').trim();
    // An empty code takes the first coupon, and so does a code that matches none. The 404 below is
    // therefore reached only when there are no coupons. The reply names the coupon that was used.
    const coupon =
      store.data.coupons.find((c) => wanted === '' || c.code === wanted) ?? store.data.coupons[0];
    if (!coupon) return reply.code(404).send(refuse('no coupon'));
    notifyUser(sandbox, user.id, {
      type: 'newCoupon',
      title: bi('A new coupon for you', 'كوبون جديد لك'),
      message: bi(
        `Use ${coupon.code} for ${coupon.percentageDiscount}% off.`,
        `استخدم ${coupon.code} لخصم ${coupon.percentageDiscount}%`,
      ),
    });
    return { success: true, code: coupon.code };
  });

  app.post('/wallet/balance', async (request, reply) => {
    const phone = String(request.input.fields.phone ?? '').trim();
    const user = store.userByPhone(phone);
    if (!user) return reply.code(404).send(refuse(`no account uses ${phone}`));
    // An empty or missing balance becomes 0, because Number('') is 0, and so empties the wallet.
    // "abc" gives NaN and "Infinity" is not finite; both are refused below.
    const balance = Number(String(request.input.fields.balance ?? '').trim());
    if (!Number.isFinite(balance) || balance < 0 || balance > 1_000_000) {
      return reply.code(422).send(refuse('balance must be a number of riyals, 0 or more'));
    }
    // Rounds to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35. The reply carries the
    // rounded amount.
    user.balance = Math.round(balance * 100) / 100;
    return { success: true, balance: user.balance };
  });
}
