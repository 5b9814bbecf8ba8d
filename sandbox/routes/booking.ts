/*
 * Lets customers browse services and additions, place and list orders and rate stations, and gives
 * the developer console the station's side of the same orders. An order starts as pending in the
 * customer routes and changes status only through the console routes, which follow TRANSITIONS and
 * TARGET. Both sides work on the same arrays in the sandbox store and change its objects in place,
 * so a console change shows in the customer's next request. Customer routes report errors by
 * throwing ServiceError, while console routes send a plain refusal body with their own status
 * code.
 */
import type { FastifyInstance } from 'fastify';

import { ORDER_STATUSES, priceOrder, reservationItem, TARGET, TRANSITIONS } from '../data/orders';
import type { Addition, Order, OrderStatus, Service } from '../data/types';
import type { View } from '../data/views';
import { Check } from '../lib/check';
import { currentUser, requireUser } from '../lib/context';
import { ok, pagedOk, ServiceError } from '../lib/envelope';
import { bi, pick } from '../lib/i18n';
import { queryOf } from '../lib/input';
import { M, V } from '../lib/messages';
import type { ConsoleAction } from '../lib/sandbox';

const B = {
  services: bi('Services', 'الخدمات'),
  additions: bi('Additions', 'الخدمات الاضافية'),
  orders: bi('Your orders', 'طلباتك'),
  orderCreated: bi('Your order has been sent to the station', 'تم ارسال طلبك الى المغسلة'),
  serviceNotFound: bi('This service does not exist', 'هذه الخدمة غير موجودة'),
  sizeNotServed: bi(
    'The station does not serve this car size',
    'المغسلة لا تخدم هذا الحجم من السيارات',
  ),
  additionNotOffered: bi(
    'This addition is not offered with this service',
    'هذه الاضافة غير متاحة مع هذه الخدمة',
  ),
  additionTwice: bi('This addition was chosen twice', 'تم اختيار هذه الاضافة مرتين'),
  statusInvalid: bi(
    'The status must be a comma-separated list of pending, accepted, paid, completed, cancelled',
    'الحالة يجب ان تكون قائمة من pending, accepted, paid, completed, cancelled',
  ),
  rated: bi('Thank you for your rating', 'شكرا لك على تقييمك'),
  rateValue: bi('The rating must be between 1 and 5', 'يجب ان يكون التقييم بين 1 و 5'),
  rateNotServed: bi(
    'You can rate a station once it has finished one of your orders',
    'يمكنك تقييم المغسلة بعد انتهاء احد طلباتك لديها',
  ),
  commentTooLong: bi('The comment is too long', 'التعليق طويل جدا'),
};

/**
 * Group 1 is the line's index, up to three digits, and group 2 the key: additions[2][quantity]
 * yields 2 and quantity.
 */
const ADDITION_FIELD = /^additions\[(\d{1,3})\]\[(addition_id|quantity)\]$/;
const MAX_ADDITIONS = 50;
const MAX_COMMENT = 1000;
/**
 * One digit with at most two decimals: 4 and 4.25 match, 10, -1 and 4. do not. 0 and 9 match as
 * well, so the handler still needs its range check.
 */
const RATE_VALUE = /^\d(\.\d{1,2})?$/;

/**
 * has_package is worked out on each call: true when some package covers the service's station,
 * size and kind together. A package that matches just two of the three does not count.
 */
function serviceItem(view: View, service: Service) {
  return {
    id: service.id,
    name: pick(service.name, view.lang),
    description: pick(service.description, view.lang),
    image: `${view.origin}${service.image}`,
    price: service.price,
    has_package: view.store.data.packages.some(
      (p) =>
        p.washerIds.includes(service.washerId) &&
        p.sizeId === service.sizeId &&
        p.serviceKind === service.kind,
    ),
    discount: service.discount,
    has_discount: service.hasDiscount,
  };
}

function additionItem(view: View, addition: Addition) {
  return {
    id: addition.id,
    name: pick(addition.name, view.lang),
    price: addition.price,
    isFree: addition.isFree,
    image: `${view.origin}${addition.image}`,
  };
}

interface AdditionLine {
  id: number;
  quantity: number;
}

/**
 * The chosen additions of an order form: bracketed multipart fields
 * (additions[k][addition_id], additions[k][quantity]) or, in a JSON body, a list of
 * {addition_id, quantity}. Lines keep the order of k.
 */
function additionLines(fields: Record<string, unknown>, c: Check): AdditionLine[] {
  // Keyed by line index so that the two fields of a line meet in one record, whatever order they
  // arrive in: additions[2][addition_id]=7 and additions[2][quantity]=3 become one entry under 2.
  const byIndex = new Map<number, Record<string, unknown>>();
  if (Array.isArray(fields.additions)) {
    // One entry more than the limit is kept on purpose: a list of 60 is cut to 51, which bounds
    // the work yet still trips the size check below.
    fields.additions.slice(0, MAX_ADDITIONS + 1).forEach((entry, k) => {
      // The entry is copied so that bracketed fields merged in later do not alter the request
      // body. Anything that is not an object becomes an empty line, which then fails for its
      // missing addition_id.
      byIndex.set(k, typeof entry === 'object' && entry !== null ? { ...entry } : {});
    });
  } else if (fields.additions !== undefined) {
    c.fail('additions', V.oneOf);
  }
  for (const [name, value] of Object.entries(fields)) {
    if (!name.startsWith('additions[')) continue;
    const match = ADDITION_FIELD.exec(name);
    // A malformed name such as additions[x][quantity] is reported rather than skipped, so a
    // customer does not get an order that silently lacks a chosen addition.
    if (!match) {
      c.fail(name, V.oneOf);
      continue;
    }
    const k = Number(match[1]);
    const line = byIndex.get(k) ?? {};
    line[match[2] as string] = value;
    byIndex.set(k, line);
  }
  // The limit counts distinct line indexes, not fields, so 50 lines with an id and a quantity each
  // still pass.
  if (byIndex.size > MAX_ADDITIONS) {
    c.fail('additions', V.tooLong);
    return [];
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([k, line]) => {
      // Each line gets its own Check because its keys are relative to the line. That Check is
      // never finished with done(), so its failures must be copied to the form's c or they would
      // be lost. A line without a quantity counts as 1.
      const check = new Check(line);
      const id = check.int('addition_id', 0, 1, 1_000_000_000);
      const quantity = check.int('quantity', 1, 1, 10);
      if (!check.has('addition_id')) c.fail(`additions.${k}.addition_id`, V.required);
      if (check.failed) c.fail(`additions.${k}`, V.integer);
      return { id, quantity };
    });
}

/**
 * Undefined stands for no filter, but it is also returned after a failure, which is recorded only
 * in c. Callers must therefore look at c before using the result, or a bad filter would list
 * everything. Spaces around names are dropped, so "pending, paid" gives both statuses, while a
 * trailing comma leaves an empty name and is refused.
 */
function statusesOf(c: Check): OrderStatus[] | undefined {
  const raw = c.text('status', { required: false, max: 200 });
  if (raw === undefined || raw === '') return undefined;
  const asked = raw.split(',').map((s) => s.trim());
  if (!asked.every((s) => (ORDER_STATUSES as readonly string[]).includes(s))) {
    c.fail('status', B.statusInvalid);
    return undefined;
  }
  return asked as OrderStatus[];
}

/** Services, additions, orders and ratings: everything between a chosen size and a rating. */
export async function bookingRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  // washer=0 or size=0 (or either left out) means any station or any size
  app.get('/services', async (request) => {
    const c = new Check(queryOf(request));
    const page = c.int('page', 1, 1, 100_000);
    const perPage = c.int('per_page', 50, 1, 100);
    const washerId = c.int('washer', 0, 0, 1_000_000_000);
    const sizeId = c.int('size', 0, 0, 1_000_000_000);
    c.done();
    if (washerId !== 0 && !store.station(washerId)) throw new ServiceError(404, M.washerNotFound);
    const view = app.sandbox.view(request);
    let services = store.data.services.filter(
      (s) => (washerId === 0 || s.washerId === washerId) && (sizeId === 0 || s.sizeId === sizeId),
    );
    // Across all stations the list names each kind of service once (its lowest id), which is
    // what the package filter offers to choose from.
    if (washerId === 0) {
      // Keeps a service only if it is the first of its kind in the list, so kinds A, B, A leave
      // the first A and B. The callback searches the list already narrowed by size, since the
      // variable is reassigned only after the filter has finished.
      services = services.filter(
        (s, i) => services.findIndex((other) => other.kind === s.kind) === i,
      );
    }
    return pagedOk(
      request,
      B.services,
      services.map((s) => serviceItem(view, s)),
      {
        page,
        perPage,
        path: `${view.origin}/api/services`,
        keep: { washer: String(washerId), size: String(sizeId) },
      },
    );
  });

  app.get('/additions', async (request) => {
    const c = new Check(queryOf(request));
    const sizeId = c.int('size', 0, 0, 1_000_000_000);
    const washerId = c.int('washer', 0, 0, 1_000_000_000);
    const serviceId = c.int('service', 0, 0, 1_000_000_000);
    c.done();
    if (washerId !== 0 && !store.station(washerId)) throw new ServiceError(404, M.washerNotFound);
    // The service is only checked to exist and, when a station is given, to belong to it; the
    // additions returned are chosen by station and size alone.
    if (serviceId !== 0) {
      const service = store.data.services.find((s) => s.id === serviceId);
      if (!service || (washerId !== 0 && service.washerId !== washerId))
        throw new ServiceError(404, B.serviceNotFound);
    }
    const view = app.sandbox.view(request);
    // An addition with no withdrawn flag counts as offered; only an explicit true hides it.
    const additions = store.data.additions.filter(
      (a) =>
        a.withdrawn !== true &&
        (washerId === 0 || a.washerId === washerId) &&
        (sizeId === 0 || a.sizeId === sizeId),
    );
    return ok(
      request,
      B.additions,
      additions.map((a) => additionItem(view, a)),
    );
  });

  // Fastify limits a hook to the plugin scope it is added in, so requireUser guards the routes
  // registered inside this callback while /services and /additions above stay open to everyone.
  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', requireUser);

    signedIn.post('/orders', async (request) => {
      const user = currentUser(request);
      const fields = request.input.fields;
      const c = new Check(fields);
      const washerId = c.int('washer_id', 0, 1, 1_000_000_000);
      const serviceId = c.int('service_id', 0, 1, 1_000_000_000);
      const sizeId = c.int('size_id', 0, 1, 1_000_000_000);
      // The default of 0 lies outside the allowed range and stands for a missing id, so presence
      // has to be tested separately.
      for (const key of ['washer_id', 'service_id', 'size_id'])
        if (!c.has(key)) c.fail(key, V.required);
      const lines = additionLines(fields, c);
      // Form errors stop the request here, before any lookup. The second c.done() further down
      // reports the errors found while matching additions against the station's offer, all of them
      // in one answer.
      c.done();

      const station = store.station(washerId);
      if (!station) throw new ServiceError(404, M.washerNotFound);
      if (!store.sizesOf(washerId).some((s) => s.id === sizeId))
        throw new ServiceError(422, M.invalidData, { size_id: [B.sizeNotServed] });
      const service = store.servicesOf(washerId, sizeId).find((s) => s.id === serviceId);
      if (!service) throw new ServiceError(422, M.invalidData, { service_id: [B.serviceNotFound] });

      const offered = store.additionsOf(washerId, sizeId);
      const chosen: { addition: Addition; quantity: number }[] = [];
      // Each line must name an addition the station offers for this size. A repeated addition is
      // refused instead of having its quantities added up, so an order holds at most one line per
      // addition.
      lines.forEach((line, k) => {
        const addition = offered.find((a) => a.id === line.id);
        if (!addition) c.fail(`additions.${k}.addition_id`, B.additionNotOffered);
        else if (chosen.some((x) => x.addition.id === line.id))
          c.fail(`additions.${k}.addition_id`, B.additionTwice);
        else chosen.push({ addition, quantity: line.quantity });
      });
      c.done();

      // Prices come from the stored service and additions, never from the form, so a client cannot
      // set its own.
      const prices = priceOrder(service, chosen, store.data.settings.taxPercent);
      const now = store.nowIso();
      // The price of each addition is copied into the order, with 0 for a free one. A later price
      // change through the console therefore leaves existing orders as they were.
      const order: Order = {
        id: store.nextId('order'),
        userId: user.id,
        washerId,
        serviceId,
        sizeId,
        additions: chosen.map(({ addition, quantity }) => ({
          additionId: addition.id,
          quantity,
          price: addition.isFree ? 0 : addition.price,
          isFree: addition.isFree,
        })),
        status: 'pending',
        ...prices,
        couponId: null,
        couponDiscount: 0,
        paymentRequested: false,
        reason: null,
        createdAt: now,
        updatedAt: now,
      };
      store.data.orders.push(order);
      const view = app.sandbox.view(request);
      // The new order is returned as a one-item page, in the same item form that GET /orders uses.
      return pagedOk(request, B.orderCreated, [reservationItem(view, order)], {
        page: 1,
        perPage: 15,
        path: `${view.origin}/api/orders`,
      });
    });

    // newest first; `status` narrows to a comma-separated list of statuses
    signedIn.get('/orders', async (request) => {
      const user = currentUser(request);
      const query = queryOf(request);
      const c = new Check(query);
      const page = c.int('page', 1, 1, 100_000);
      const perPage = c.int('per_page', 15, 1, 50);
      const statuses = statusesOf(c);
      c.done();
      // filter() makes a new array, so the sort does not reorder the store's own list. Orders
      // created at the same instant fall back to the higher id first, which keeps pages stable.
      const orders = store.data.orders
        .filter((o) => o.userId === user.id && (!statuses || statuses.includes(o.status)))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      const view = app.sandbox.view(request);
      const keep: Record<string, string> = {};
      // The status filter is carried into the paging data as the client wrote it, so that
      // following pages stay narrowed.
      if (typeof query.status === 'string') keep.status = query.status;
      return pagedOk(
        request,
        B.orders,
        orders.map((o) => reservationItem(view, o)),
        { page, perPage, path: `${view.origin}/api/orders`, keep },
      );
    });

    // one rating per customer and station; a new one replaces the earlier
    signedIn.post('/user/rate', async (request) => {
      const user = currentUser(request);
      const c = new Check(request.input.fields);
      const washerId = c.int('washer_id', 0, 1, 1_000_000_000);
      if (!c.has('washer_id')) c.fail('washer_id', V.required);
      const rawValue = c.text('value', { max: 10 })?.trim() ?? '';
      // Text that does not match becomes NaN. The range test is written as a negation because
      // every comparison with NaN is false: value < 1 || value > 5 would let it through.
      const value = RATE_VALUE.test(rawValue) ? Number(rawValue) : NaN;
      if (rawValue !== '' && !(value >= 1 && value <= 5)) c.fail('value', B.rateValue);
      const comment = c.text('comment', { required: false, max: MAX_COMMENT + 1 }) ?? '';
      if (comment.length > MAX_COMMENT) c.fail('comment', B.commentTooLong);
      c.done();
      const station = store.station(washerId);
      if (!station) throw new ServiceError(404, M.washerNotFound);
      // An order counts once it has reached either end state, completed or cancelled; pending,
      // accepted and paid ones do not allow a rating yet.
      const served = store.data.orders.some(
        (o) =>
          o.userId === user.id &&
          o.washerId === washerId &&
          (o.status === 'completed' || o.status === 'cancelled'),
      );
      if (!served) throw new ServiceError(422, B.rateNotServed, { comment: [B.rateNotServed] });

      // Only whole stars are stored: 4.5 becomes 5 and 4.49 becomes 4. Values from 1 to 5 stay in
      // that range after rounding.
      const whole = Math.round(value);
      const earlier = store.data.ratings.find(
        (r) => r.userId === user.id && r.washerId === washerId,
      );
      // The station keeps a running sum and count, so a replaced rating adds only the difference:
      // going from 3 to 5 adds 2 and leaves the count alone, while a first rating of 5 adds 5 and
      // raises the count by 1. The sum must be changed before earlier.value is overwritten, or the
      // difference would be 0.
      if (earlier) {
        station.ratingSum += whole - earlier.value;
        earlier.value = whole;
        earlier.comment = comment.trim();
        earlier.createdAt = store.nowIso();
      } else {
        station.ratingSum += whole;
        station.ratingCount += 1;
      }
      // An earlier rating was updated in place above and keeps its id; a new id is drawn only when
      // there is none.
      const rating = earlier ?? {
        id: store.nextId('rating'),
        userId: user.id,
        washerId,
        value: whole,
        comment: comment.trim(),
        createdAt: store.nowIso(),
      };
      if (!earlier) store.data.ratings.push(rating);
      const view = app.sandbox.view(request);
      return ok(request, B.rated, {
        id: rating.id,
        user: user.name,
        user_image: user.avatar ? `${view.origin}${user.avatar}` : null,
        comment: rating.comment,
        value: rating.value,
      });
    });
  });
}

/**
 * Descriptions of the forms the console offers. The paths carry a /dev prefix that the routes in
 * bookingDevRoutes leave out, and the field names are the keys those handlers read, so a change on
 * one side needs the same change on the other.
 */
const ORDER_ACTIONS: ConsoleAction[] = [
  {
    id: 'orders-list',
    group: 'Orders',
    title: 'Orders',
    description:
      'Every order, newest first; `status` narrows it (pending for the new ones), `phone` to one customer.',
    method: 'GET',
    path: '/dev/orders',
    fields: [
      { name: 'status', label: 'Status', placeholder: 'pending' },
      { name: 'phone', label: 'Customer phone', placeholder: '0500000001' },
    ],
  },
  {
    id: 'order-accept',
    group: 'Orders',
    title: 'Accept an order',
    description: 'The station takes a new (pending) order. It stays under "Current".',
    method: 'POST',
    path: '/dev/orders/accept',
    fields: [{ name: 'id', label: 'Order id', placeholder: '5' }],
  },
  {
    id: 'order-complete',
    group: 'Orders',
    title: 'Complete an order',
    description:
      'The wash is done (from pending, accepted or paid). The order moves to "Previous", where the customer can rate the station.',
    method: 'POST',
    path: '/dev/orders/complete',
    fields: [{ name: 'id', label: 'Order id', placeholder: '5' }],
  },
  {
    id: 'order-cancel',
    group: 'Orders',
    title: 'Cancel an order',
    description:
      'The station cancels a pending or accepted order, with a reason. It moves to "Previous".',
    method: 'POST',
    path: '/dev/orders/cancel',
    fields: [
      { name: 'id', label: 'Order id', placeholder: '5' },
      { name: 'reason', label: 'Reason', placeholder: 'The customer did not arrive' },
    ],
  },
  {
    id: 'addition-change',
    group: 'Stations',
    title: 'Change an addition',
    description:
      'The station stops offering an addition (offered 0), offers it again (offered 1), or gives it a new price. Orders already made keep theirs.',
    method: 'POST',
    path: '/dev/additions',
    fields: [
      { name: 'id', label: 'Addition id', placeholder: '3' },
      { name: 'offered', label: 'Offered (1 or 0)', placeholder: '0' },
      { name: 'price', label: 'New price', placeholder: '25' },
    ],
  },
];

/**
 * Builds the body only; the caller has to set the status code on the reply, or the refusal would
 * go out as a 200.
 */
function refuse(message: string) {
  return { success: false, message };
}

/** The station's side of an order: the console lists orders and moves them along. */
export async function bookingDevRoutes(app: FastifyInstance) {
  const sandbox = app.sandbox;
  // The list is shared by the whole sandbox and only appended to, so registering this plugin twice
  // on one sandbox would show the actions twice.
  sandbox.consoleActions.push(...ORDER_ACTIONS);

  app.get<{ Querystring: { status?: unknown; phone?: unknown } }>(
    '/orders',
    async (request, reply) => {
      const c = new Check(request.query as Record<string, unknown>);
      const statuses = statusesOf(c);
      const phone = c.text('phone', { required: false, max: 20 })?.trim();
      // c.failed is read instead of calling c.done() so that the console gets its own form of
      // refusal.
      if (c.failed) return reply.code(422).send(refuse('status must list known statuses'));
      const user = phone ? sandbox.store.userByPhone(phone) : undefined;
      // Without this check an unknown phone would leave user undefined, and the filter below would
      // then list every customer's orders.
      if (phone && !user) return reply.code(404).send(refuse(`no customer with phone ${phone}`));
      // A copy of the view with its language fixed to English, whatever language the request asks
      // for.
      const view = { ...sandbox.view(request), lang: 'en' as const };
      const orders = sandbox.store.data.orders
        .filter(
          (o) => (!statuses || statuses.includes(o.status)) && (!user || o.userId === user.id),
        )
        .sort((a, b) => b.id - a.id);
      return {
        orders: orders.map((o) => ({
          ...reservationItem(view, o),
          customer: sandbox.store.userById(o.userId)?.phone ?? null,
        })),
      };
    },
  );

  app.post('/additions', async (request, reply) => {
    const fields = request.input.fields;
    // Brings JSON numbers and form strings to one trimmed text: 25 and " 25 " both give "25". A
    // missing field or another type gives an empty text, which below means no change.
    const text = (key: string) => {
      const value = fields[key];
      return typeof value === 'number'
        ? String(value)
        : typeof value === 'string'
          ? value.trim()
          : '';
    };
    // Anything but one to nine digits becomes NaN, which equals no id, so bad input ends in the
    // same 404 as an unknown id.
    const id = /^\d{1,9}$/.test(text('id')) ? Number(text('id')) : NaN;
    const addition = sandbox.store.data.additions.find((a) => a.id === id);
    if (!addition) return reply.code(404).send(refuse('no addition with this id'));
    const offered = text('offered');
    const price = text('price');
    if (offered !== '' && offered !== '0' && offered !== '1')
      return reply.code(422).send(refuse('offered must be 1 or 0'));
    // Both values are checked before either is written, so a refused price never leaves the
    // offered flag half changed. 25.50 is stored as 25.5, and 25.555 is refused.
    if (price !== '' && !/^\d{1,6}(\.\d{1,2})?$/.test(price))
      return reply.code(422).send(refuse('price must be an amount in riyals'));
    if (offered !== '') addition.withdrawn = offered === '0';
    if (price !== '') addition.price = Number(price);
    return {
      success: true,
      message: `addition ${addition.id} is ${addition.withdrawn ? 'no longer offered' : 'offered'}`,
      id: addition.id,
      offered: addition.withdrawn !== true,
      price: addition.price,
    };
  });

  // Registers one route per key of TRANSITIONS, which lists the statuses each action may start
  // from, while TARGET gives the status it leads to. A new key gains a route by itself but needs
  // its own entry in ORDER_ACTIONS to appear in the console.
  for (const action of Object.keys(TRANSITIONS) as (keyof typeof TRANSITIONS)[]) {
    app.post(`/orders/${action}`, async (request, reply) => {
      const fields = request.input.fields;
      const raw = typeof fields.id === 'number' ? String(fields.id) : fields.id;
      const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw.trim()) ? Number(raw) : NaN;
      const order = sandbox.store.data.orders.find((o) => o.id === id);
      if (!order) return reply.code(404).send(refuse('no order with this id'));
      // A move that is not allowed from the current status answers 409 and leaves the order,
      // including updatedAt, untouched.
      if (!TRANSITIONS[action].includes(order.status)) {
        return reply
          .code(409)
          .send(refuse(`a ${order.status} order cannot be moved to ${TARGET[action]}`));
      }
      order.status = TARGET[action];
      order.updatedAt = sandbox.store.nowIso();
      // Only a cancellation writes a reason: it is trimmed, cut to 300 characters, and stored as
      // null when blank or not text.
      if (action === 'cancel') {
        const reason = typeof fields.reason === 'string' ? fields.reason.trim().slice(0, 300) : '';
        order.reason = reason === '' ? null : reason;
      }
      return {
        success: true,
        message: `order ${order.id} is ${order.status}`,
        id: order.id,
        status: order.status,
      };
    });
  }
}
