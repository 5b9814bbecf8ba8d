/*
 * Works out what an order costs and settles it from wallet, card, cash, a loyalty reward or a
 * package, and also takes card payments for top-ups and package requests. A card payment has three
 * steps: a route here opens it and returns a page address, the gateway pages mark it paid or
 * failed, and a confirming route then uses it once. Top-ups are confirmed in the packages routes,
 * orders and package requests here. Settling checks everything before it changes the shared store.
 * Sums are compared in halalas, while stored and answered amounts are in SAR.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { beforeTaxHalalas } from '../data/orders';
import type { Store } from '../data/store';
import type { Order, PaymentMethod, User, UserPackage } from '../data/types';
import { media, type View } from '../data/views';
import { Check } from '../lib/check';
import { currentUser, requireUser } from '../lib/context';
import { ok, ServiceError } from '../lib/envelope';
import { bi, pick } from '../lib/i18n';
import { M } from '../lib/messages';
import {
  createPayment,
  halalas,
  markPaid,
  markUsed,
  PAYMENT_MESSAGES,
  paymentByRef,
  paidPayment,
  paymentPageUrl,
} from '../lib/payments';

/**
 * These ids must match the rows of the store's paymentMethods, since the routes find and filter
 * methods by them.
 */
const WALLET = 1;
const CASH = 2;
const CARD = 3;
const TAMARA = 5;

const T = {
  paymentInfo: bi('Payment details', 'بيانات الدفع'),
  orderNotFound: bi('This order does not exist', 'هذا الطلب غير موجود'),
  notPayable: bi('This order cannot be paid now', 'لا يمكن دفع هذا الطلب الآن'),
  alreadyPaid: bi('This order has already been paid', 'تم دفع هذا الطلب من قبل'),
  paid: bi('Paid successfully', 'تم الدفع بنجاح'),
  couponValid: bi('The coupon was applied', 'تم تطبيق الكوبون'),
  couponInvalid: bi('This coupon is not valid', 'هذا الكوبون غير صالح'),
  couponUsedUp: bi(
    'You have used this coupon the maximum number of times',
    'لقد استنفدت مرات استخدام هذا الكوبون',
  ),
  totalMismatch: bi(
    'The payments do not add up to the amount due',
    'مجموع المدفوعات لا يساوي المبلغ المستحق',
  ),
  lowBalance: bi('Your wallet balance is not enough', 'رصيد المحفظة غير كاف'),
  noReward: bi('No loyalty reward can pay for this order', 'لا توجد مكافأة ولاء لهذا الطلب'),
  noPackage: bi('This package cannot pay for this order', 'لا يمكن استخدام هذه الباقة لهذا الطلب'),
  badMethod: bi('This payment method is not available', 'طريقة الدفع غير متاحة'),
  packageNotFound: bi('This package request does not exist', 'طلب الباقة غير موجود'),
  packageNotPayable: bi('This package cannot be paid now', 'لا يمكن دفع هذه الباقة الآن'),
  packagePaid: bi('You have been subscribed successfully', 'تم الاشتراك في الباقة بنجاح'),
  chargeNotFound: bi('This package does not exist', 'هذه الباقة غير موجودة'),
};

function method(view: View, m: PaymentMethod) {
  return {
    id: m.id,
    name: pick(m.name, view.lang),
    active: m.active,
    icon: media(view, m.icon),
  };
}

/**
 * Someone else's order and a missing one give the same 404. A path id that is not a number becomes
 * NaN, which equals no id, and ends there too.
 */
function ownOrder(store: Store, user: User, id: number): Order {
  const order = store.data.orders.find((o) => o.id === id && o.userId === user.id);
  if (!order) throw new ServiceError(404, T.orderNotFound);
  return order;
}

function serviceOf(store: Store, order: Order) {
  return store.data.services.find((s) => s.id === order.serviceId);
}

/** The price of the service itself, after its own discount and before tax, in halalas. */
function netServiceHalalas(order: Order): number {
  return beforeTaxHalalas(order, order.servicePrice - order.serviceDiscount);
}

/**
 * Finds a reward for exactly this station, size and service kind. The stored record itself is
 * returned, so settle can spend the reward by lowering its count.
 */
function rewardFor(store: Store, user: User, order: Order) {
  const kind = serviceOf(store, order)?.kind;
  return store.data.rewardProgress.find(
    (r) =>
      r.userId === user.id &&
      r.washerId === order.washerId &&
      r.sizeId === order.sizeId &&
      r.serviceKind === kind &&
      r.rewards > 0,
  );
}

/**
 * Picks the first stored subscription that is paid, has washes left, has not expired and fits the
 * order's station, size and kind. The payment screen and settle both use it, so the package
 * offered is the package accepted.
 */
function packageFor(store: Store, user: User, order: Order): UserPackage | undefined {
  const kind = serviceOf(store, order)?.kind;
  const now = store.now();
  return store.data.userPackages.find((up) => {
    if (up.userId !== user.id || up.status !== 'paid' || up.washerId !== order.washerId)
      return false;
    // A subscription is still usable at the exact moment it expires, and one without an expiry
    // date does not run out by time.
    if (up.washesLeft <= 0 || (up.expireAt !== null && Date.parse(up.expireAt) < now)) return false;
    const pack = store.data.packages.find((p) => p.id === up.packageId);
    return pack !== undefined && pack.sizeId === order.sizeId && pack.serviceKind === kind;
  });
}

/**
 * What is due, in halalas: the total, less the service with its tax when a package or a
 * reward pays for the service. The tax factor is the total over the sub-total to two decimals,
 * as the app shows it; a sub-total of 0 means no tax.
 */
export function dueHalalas(order: Order, serviceCovered: boolean): number {
  // Example: total 115.00 and sub-total 100.00 give a factor of 115. A net service of 80.00 then
  // has a share of 8000 * 115 / 100 = 9200, leaving 11500 - 9200 = 2300, so 23.00 is due for the
  // additions.
  const total = halalas(order.total);
  if (!serviceCovered) return total;
  const factor = order.subTotal > 0 ? Math.round((order.total / order.subTotal) * 100) : 100;
  const share = Math.round((netServiceHalalas(order) * factor) / 100);
  // Both bounds matter because the factor is rounded: the share may come out slightly above the
  // total, and the amount due must stay between 0 and the total.
  return Math.min(total, Math.max(0, total - share));
}

/**
 * Checks a coupon without using it up; settle records the use. Codes match regardless of case and
 * surrounding spaces.
 */
function validCoupon(store: Store, user: User, code: string) {
  const now = store.now();
  const coupon = store.data.coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  // Both ends of the period are inclusive. An unknown, a future and an expired code share one
  // message.
  if (!coupon || Date.parse(coupon.startAt) > now || now > Date.parse(coupon.expireAt)) {
    throw new ServiceError(422, T.couponInvalid);
  }
  const used = store.data.couponUses.filter(
    (u) => u.couponId === coupon.id && u.userId === user.id,
  ).length;
  // With a maximum of 2, customers with 0 or 1 earlier uses pass and those with 2 are refused.
  if (used >= coupon.maxUsagePerUser) throw new ServiceError(422, T.couponUsedUp);
  return { coupon, used };
}

/**
 * Only an accepted order can be paid. A paid one gets its own 409, so the app can tell "already
 * done" from "not possible yet".
 */
function assertPayable(order: Order) {
  if (order.status === 'paid') throw new ServiceError(409, T.alreadyPaid);
  if (order.status !== 'accepted') throw new ServiceError(422, T.notPayable);
}

/**
 * Returns the amount in SAR, or undefined when the field is absent or bad, so callers must handle
 * undefined themselves.
 */
function positiveAmount(c: Check, field: string): number | undefined {
  const raw = c.text(field, { max: 20 });
  if (raw === undefined || raw === '') return undefined;
  // Plain decimals only: "12.50" passes, while "1e3", "-5" and "0x10" become NaN. "0" fits the
  // pattern and is caught by the next check.
  const value = /^\d+(\.\d+)?$/.test(raw.trim()) ? Number(raw) : NaN;
  if (!Number.isFinite(value) || value <= 0) {
    c.fail(field, bi('The amount must be a positive number', 'يجب ان يكون المبلغ رقما موجبا'));
    return undefined;
  }
  return value;
}

/**
 * One part of a split payment; the amount is in SAR as the app sent it, not in halalas.
 */
interface PaymentEntry {
  methodId: number;
  amount: number;
}

/**
 * Here payment_id names the payment method, unlike the field of the same name beside the list,
 * which is the gateway's id. Numbers sent as text are accepted. An empty list is valid and fits an
 * order with nothing left to pay.
 */
function readEntries(value: unknown): PaymentEntry[] {
  if (!Array.isArray(value) || value.length > 5) throw new ServiceError(422, M.invalidData);
  return value.map((item) => {
    const entry = item as { payment_id?: unknown; payment?: unknown };
    // The optional access lets a null item become NaN and be refused with 422 instead of crashing.
    const methodId = Number(entry?.payment_id);
    const amount = Number(entry?.payment);
    if (!Number.isInteger(methodId) || !Number.isFinite(amount) || amount < 0) {
      throw new ServiceError(422, M.invalidData);
    }
    return { methodId, amount };
  });
}

/** Order payment: what an order costs and what pays for it, coupons, card payments, settling. */
export async function paymentRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;
  const guard = { preHandler: requireUser };

  // Read-only: it shows the choices, and nothing is reserved. The settle step looks up the reward
  // and package again.
  app.get<{ Params: { id: string } }>('/orders/orders-payment/:id', guard, async (request) => {
    const user = currentUser(request);
    const order = ownOrder(store, user, Number(request.params.id));
    assertPayable(order);
    const view = app.sandbox.view(request);
    const methods = store.data.paymentMethods;
    // The assertion relies on the store always holding the wallet method.
    const wallet = methods.find((m) => m.id === WALLET)!;
    const pack = packageFor(store, user, order);
    const packageInfo = pack && store.data.packages.find((p) => p.id === pack.packageId);
    // Rounded up like the day count in the package answers, so the last started day still shows as
    // 1.
    const expireIn = pack?.expireAt
      ? Math.max(0, Math.ceil((Date.parse(pack.expireAt) - store.now()) / 86_400_000))
      : 0;
    return ok(request, T.paymentInfo, {
      wallet: { balance: user.balance, paymentMethod: method(view, wallet) },
      reward: rewardFor(store, user, order) !== undefined,
      package:
        pack && packageInfo
          ? {
              id: pack.id,
              name: pick(packageInfo.name, view.lang),
              status: pack.status,
              expireAt: pack.expireAt ?? '',
              expireIn: String(expireIn),
            }
          : null,
      paymentMethods: methods
        .filter((m) => m.id === CASH || m.id === CARD)
        .map((m) => method(view, m)),
      order: {
        id: order.id,
        // the app adds the tax to these two by the total's factor, so they go before tax
        servicePrice: netServiceHalalas(order) / 100,
        additionTotalPrice: beforeTaxHalalas(order, order.additionTotalPrice) / 100,
        subTotal: order.subTotal,
        tax: order.tax,
        total: order.total,
        taxes: [{ total: order.tax }],
      },
    });
  });

  // Lets the app preview a coupon. The count in used covers earlier orders only, as this call does
  // not add to it; the dates are cut to their first ten characters, the calendar day.
  app.post('/coupons-validate', guard, async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const code = c.text('coupon_code', { max: 50 });
    c.done();
    const { coupon, used } = validCoupon(store, user, code ?? '');
    return ok(request, T.couponValid, {
      id: coupon.id,
      code: coupon.code,
      used,
      percentage_discount: coupon.percentageDiscount,
      max_discount: coupon.maxDiscount,
      max_usage_per_user: coupon.maxUsagePerUser,
      start_at: coupon.startAt.slice(0, 10),
      expire_at: coupon.expireAt.slice(0, 10),
    });
  });

  // Opens a card payment for an order. The amount may be less than the total, because wallet or
  // cash can cover the rest when the order is settled.
  app.post<{ Params: { id: string } }>('/orders/electronic-pay/:id', guard, async (request) => {
    const user = currentUser(request);
    const order = ownOrder(store, user, Number(request.params.id));
    assertPayable(order);
    const c = new Check(request.input.fields);
    const value = positiveAmount(c, 'value');
    c.oneOf('currency', ['SAR']);
    c.oneOf('electronic_payment_id', [String(CARD)]);
    c.done();
    // Undefined is tested first, which also lets the compiler treat value as a number below.
    if (value === undefined || halalas(value) > halalas(order.total)) {
      throw new ServiceError(422, PAYMENT_MESSAGES.wrongAmount);
    }
    const payment = createPayment(store, user, {
      payType: 'orders',
      payId: order.id,
      methodId: CARD,
      amount: value,
    });
    const view = app.sandbox.view(request);
    return ok(request, PAYMENT_MESSAGES.created, { ref_id: paymentPageUrl(view.origin, payment) });
  });

  // Opens a card payment for any of the three things a customer can buy. Each branch finds the
  // item, checks that it can be paid now and sets the price that the sent amount is measured
  // against.
  app.post('/payments/electronic', guard, async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const value = positiveAmount(c, 'value');
    c.oneOf('currency', ['SAR']);
    const gateway = c.oneOf('electronic_payment_id', [String(CARD), String(TAMARA)]);
    const payType = c.oneOf('pay_type', ['orders', 'charges', 'user_packages'] as const);
    const payId = c.int('pay_id', 0, 1, 1_000_000_000);
    c.done();
    if (!c.has('pay_id') || value === undefined || !payType || !gateway) {
      throw new ServiceError(422, M.invalidData);
    }
    let price: number;
    let userChargeId: number | null = null;
    if (payType === 'charges') {
      const charge = store.data.charges.find((ch) => ch.id === payId);
      if (!charge) throw new ServiceError(404, T.chargeNotFound);
      price = charge.price;
      // A top-up has no request of its own beforehand, so a pending purchase is created here. Its
      // id travels with the payment and the answer, and the confirming route demands that both
      // agree.
      userChargeId = store.nextId('userCharge');
      store.data.userCharges.push({
        id: userChargeId,
        userId: user.id,
        chargeId: charge.id,
        status: 'pending',
        createdAt: store.nowIso(),
      });
    } else if (payType === 'user_packages') {
      const up = store.data.userPackages.find((p) => p.id === payId && p.userId === user.id);
      if (!up) throw new ServiceError(404, T.packageNotFound);
      // The station must have accepted the request first; pending, refused and already paid ones
      // are turned away.
      if (up.status !== 'accepted') throw new ServiceError(422, T.packageNotPayable);
      // The price stored with the request is used, not the package's current one.
      price = up.price;
    } else {
      const order = ownOrder(store, user, payId);
      assertPayable(order);
      price = order.total;
    }
    // Orders may be paid in part, the others must match exactly. For a price of 100.00, an order
    // accepts 40.00, while a top-up or package accepts 100.00 alone. Comparing halalas keeps float
    // rounding out of the equality.
    const amountOk =
      payType === 'orders' ? halalas(value) <= halalas(price) : halalas(value) === halalas(price);
    if (!amountOk) throw new ServiceError(422, PAYMENT_MESSAGES.wrongAmount);
    const payment = createPayment(store, user, {
      payType,
      payId,
      methodId: Number(gateway),
      amount: value,
    });
    // Ties the payment to this one purchase, so it cannot confirm another purchase of the same
    // top-up. It stays null for orders and packages.
    payment.userChargeId = userChargeId;
    const view = app.sandbox.view(request);
    return ok(request, PAYMENT_MESSAGES.created, {
      ref_id: paymentPageUrl(view.origin, payment),
      ...(userChargeId !== null ? { user_charge_id: userChargeId } : {}),
    });
  });

  app.post<{ Params: { id: string } }>('/orders/orders-pay/:id', guard, async (request) => {
    const user = currentUser(request);
    const order = ownOrder(store, user, Number(request.params.id));
    const body = request.input.fields;
    const cardIds = { paymentId: body.payment_id, invoiceId: body.invoice_id };
    // This has to come before assertPayable, which would answer a repeated confirmation with an
    // error.
    if (order.status === 'paid') {
      // The same confirmation again (a retry after a lost answer) is answered, not redone.
      const settledBy = store.data.payments.find(
        (p) => p.payType === 'orders' && p.payId === order.id && p.usedAt !== null,
      );
      // Only a card payment can identify a repeat, so the id must be sent and match. An order
      // settled by wallet or cash alone gets 409 when sent again. String() allows for an id sent
      // as a number.
      if (
        settledBy &&
        body.payment_id !== undefined &&
        settledBy.paymentId === String(body.payment_id)
      ) {
        return ok(request, T.paid);
      }
      throw new ServiceError(409, T.alreadyPaid);
    }
    assertPayable(order);
    // Settle either throws with nothing changed or completes, so reaching the next line means the
    // order is paid.
    settle(user, order, body, cardIds);
    return ok(request, T.paid);
  });

  /** Checks every figure of a settle request, then applies it all at once. */
  function settle(
    user: User,
    order: Order,
    body: Record<string, unknown>,
    cardIds: { paymentId: unknown; invoiceId: unknown },
  ) {
    const entries = readEntries(body.payments ?? []);
    // The flag can arrive as a boolean, text or number depending on how the body was sent; any
    // other value counts as no.
    const isReward = body.is_reward === true || body.is_reward === 'true' || body.is_reward === 1;
    const packageId = body.user_package_id === undefined ? undefined : Number(body.user_package_id);
    const totalText = typeof body.total === 'string' ? body.total : String(body.total ?? '');
    // A missing, negative or non-decimal total becomes NaN and is refused, so the app has to state
    // the total it showed.
    const total = /^\d+(\.\d+)?$/.test(totalText) ? Number(totalText) : NaN;
    if (!Number.isFinite(total)) throw new ServiceError(422, M.invalidData);

    const reward = isReward ? rewardFor(store, user, order) : undefined;
    if (isReward && !reward) throw new ServiceError(422, T.noReward);
    const pack = packageId !== undefined ? packageFor(store, user, order) : undefined;
    // The id must be that of the subscription packageFor picks. An id that is not a number becomes
    // NaN, which never matches, so it is refused as well.
    if (packageId !== undefined && pack?.id !== packageId) throw new ServiceError(422, T.noPackage);

    // The amount is worked out again from the order, so the figures sent by the app are only
    // compared, never taken as the price.
    const due = dueHalalas(order, isReward || pack !== undefined);
    const code = typeof body.coupon_code === 'string' ? body.coupon_code : undefined;
    const coupon = code !== undefined ? validCoupon(store, user, code).coupon : undefined;
    // The percentage applies to what is still due, capped by maxDiscount, which is in SAR and so
    // is multiplied by 100. With 115.00 due, 10 percent and a cap of 10, it is min(1150, 1000) =
    // 1000 halalas.
    const allowedDiscount = coupon
      ? Math.min(Math.round((due * coupon.percentageDiscount) / 100), coupon.maxDiscount * 100)
      : 0;
    const sum = entries.reduce((acc, e) => acc + halalas(e.amount), 0);
    const totalH = halalas(total);
    // The parts must add up to the stated total, and that total must lie between due less the
    // discount and due. In the example above, 105.00 to 115.00 is accepted. Without a coupon the
    // range shrinks to exactly the amount due.
    if (sum !== totalH || totalH > due || totalH < due - allowedDiscount) {
      throw new ServiceError(422, T.totalMismatch);
    }
    let wallet = 0;
    let card = 0;
    // Several entries of one method are added together. Cash counts towards the sum checked above
    // but moves no balance, and any other method is refused here, before anything has changed.
    for (const entry of entries) {
      if (entry.methodId === WALLET) wallet += halalas(entry.amount);
      else if (entry.methodId === CARD) card += halalas(entry.amount);
      else if (entry.methodId !== CASH) throw new ServiceError(422, T.badMethod);
    }
    if (wallet > halalas(user.balance)) throw new ServiceError(422, T.lowBalance);
    let cardPayment;
    if (card > 0) {
      const found = paidPayment(store, user, cardIds, { payType: 'orders', payId: order.id });
      // The card part must equal the gateway payment to the halala, and a payment already used
      // cannot settle a second order.
      if (found.alreadyUsed || halalas(found.payment.amount) !== card) {
        throw new ServiceError(422, PAYMENT_MESSAGES.notPaid);
      }
      cardPayment = found.payment;
    }

    // Everything checked: apply.
    const now = store.nowIso();
    // Example: a balance of 50.00 and a wallet part of 20.00 give (5000 - 2000) / 100 = 30, with a
    // wallet row of -20. A zero part writes no row.
    if (wallet > 0) {
      user.balance = (halalas(user.balance) - wallet) / 100;
      store.data.wallet.push({
        id: store.nextId('wallet'),
        userId: user.id,
        amount: -wallet / 100,
        reason: 'order',
        refId: order.id,
        createdAt: now,
      });
    }
    if (cardPayment) markUsed(store, cardPayment);
    // The reward and the package below are the stored records found earlier, so lowering the count
    // is what spends them. Their lookups guaranteed at least one left.
    if (reward) reward.rewards -= 1;
    if (pack) pack.washesLeft -= 1;
    if (coupon) {
      // This row is what validCoupon counts against the limit per customer.
      store.data.couponUses.push({ couponId: coupon.id, userId: user.id, orderId: order.id });
      order.couponId = coupon.id;
      // Records the discount really taken, which may be below the allowed one: 115.00 due and
      // 105.00 paid gives 10.
      order.couponDiscount = (due - totalH) / 100;
    }
    // From here on assertPayable refuses the order, which keeps it from being settled twice.
    order.status = 'paid';
    order.updatedAt = now;
  }

  // Confirms the card payment of a package request and starts the subscription, which packageFor
  // can then offer for orders.
  app.post<{ Params: { id: string } }>('/user-packages/:id', guard, async (request) => {
    const user = currentUser(request);
    const up = store.data.userPackages.find(
      (p) => p.id === Number(request.params.id) && p.userId === user.id,
    );
    if (!up) throw new ServiceError(404, T.packageNotFound);
    const body = request.input.fields;
    const { payment, alreadyUsed } = paidPayment(
      store,
      user,
      { paymentId: body.payment_id, invoiceId: body.invoice_id },
      { payType: 'user_packages', payId: up.id },
    );
    // Tested before the status, so a repeated confirmation of a running subscription gets a
    // success answer and does not renew its washes or its 30 days.
    if (alreadyUsed) {
      if (up.status === 'paid') return ok(request, T.packagePaid);
      throw new ServiceError(422, PAYMENT_MESSAGES.notPaid);
    }
    if (up.status !== 'accepted') throw new ServiceError(422, T.packageNotPayable);
    markUsed(store, payment);
    up.status = 'paid';
    const pack = store.data.packages.find((p) => p.id === up.packageId);
    // The wash count is taken afresh from the package at payment; the number copied at request
    // time serves only if the package is gone.
    up.washesLeft = pack?.washes ?? up.washesLeft;
    // The period runs 30 days from the payment, not from the request or the acceptance, and
    // follows the store's clock like the expiry checks.
    up.expireAt = new Date(store.now() + 30 * 86_400_000).toISOString();
    return ok(request, T.packagePaid);
  });
}

/**
 * Nothing loads by default, so scripts and images will not work on these pages. Inline styles are
 * allowed because the page carries its own style block, and forms may post only to the same
 * origin.
 */
const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'";

/**
 * Title and body go into the HTML as they are, so callers must escape any text that is not fixed.
 * The no-store header keeps a browser from showing an old payment form from its cache.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_CSP)
    .header('cache-control', 'no-store').send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f9; color: #1d2733; }
  header { background: #0b3d62; color: #fff; padding: 14px 18px; font-size: 16px; }
  main { padding: 18px; max-width: 420px; margin: 0 auto; }
  .card { background: #fff; border-radius: 10px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.1); }
  .amount { font-size: 28px; font-weight: 600; margin: 6px 0 16px; }
  .field { border: 1px solid #c8d0da; border-radius: 6px; padding: 10px; margin: 6px 0; color: #5b6673; }
  form { display: inline; }
  button { font-size: 16px; border-radius: 6px; padding: 11px 20px; border: 0; margin: 12px 8px 0 0; cursor: pointer; }
  #pay { background: #0b7a3b; color: #fff; }
  #cancel { background: #e6e9ee; color: #1d2733; }
  a { color: #0b3d62; }
  p.small { font-size: 13px; color: #5b6673; }
</style>
</head>
<body><header>Sandbox card payments</header><main>${body}</main></body>
</html>`);
}

/**
 * Replaces each character with its numeric reference in a single pass, so "<" becomes "&#60;" and
 * the ampersands it adds are not escaped again. Quotes are covered because the result is also used
 * inside attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The stand-in of the hosted card page, on the service's own origin: the amount, "Pay" and
 * "Cancel". "Pay" marks the payment paid and redirects to the accepted address with the
 * gateway's `paymentId` and `invoiceId`; "Cancel" redirects to the cancelled address. No card
 * data is asked for or kept.
 */
export async function gatewayRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  app.get<{ Params: { ref: string } }>('/pay/:ref', async (request, reply) => {
    const payment = paymentByRef(store, request.params.ref);
    // The form is shown only while the payment is pending, so reopening the address after paying
    // or cancelling gives the expired page with 404.
    if (!payment || payment.status !== 'pending') {
      return page(
        reply.code(404),
        'Payment page',
        '<div class="card" id="expired"><h2>This payment page is no longer valid</h2><p>Go back to the app and start the payment again.</p></div>',
      );
    }
    const ref = escapeHtml(payment.ref);
    return page(
      reply,
      'Pay by card',
      `<div class="card">
  <div>Amount to pay</div>
  <div class="amount" id="amount">${payment.amount.toFixed(2)} SAR</div>
  <div class="field">Card number •••• •••• •••• 4242</div>
  <div class="field">Expiry 12/30 · CVV •••</div>
  <form method="post" action="/gateway/pay/${ref}/pay"><button id="pay" type="submit">Pay</button></form>
  <form method="post" action="/gateway/pay/${ref}/cancel"><button id="cancel" type="submit">Cancel</button></form>
  <p class="small"><a id="terms" href="/gateway/terms">Payment terms</a></p>
</div>`,
    );
  });

  // An unknown or failed payment goes to the cancelled page. One already paid is let through, so a
  // double press of the button still ends on the accepted page.
  app.post<{ Params: { ref: string } }>('/pay/:ref/pay', async (request, reply) => {
    const payment = paymentByRef(store, request.params.ref);
    if (!payment || payment.status === 'failed')
      return reply.redirect('/gateway/cancelled-form', 303);
    markPaid(payment);
    // Built after markPaid so that the ids reflect the paid payment. The app sends them back as
    // payment_id and invoice_id when it confirms.
    const query = new URLSearchParams({
      paymentId: payment.paymentId ?? '',
      invoiceId: payment.invoiceId ?? '',
    });
    // Status 303 makes the browser follow with a GET, so reloading the result page does not post
    // the form again.
    return reply.redirect(`/gateway/accepted-form?${query.toString()}`, 303);
  });

  app.post<{ Params: { ref: string } }>('/pay/:ref/cancel', async (request, reply) => {
    const payment = paymentByRef(store, request.params.ref);
    // Only a pending payment can be cancelled; a paid one keeps its status even if an old page is
    // still open. The redirect is the same in every case, unknown references included.
    if (payment && payment.status === 'pending') payment.status = 'failed';
    return reply.redirect('/gateway/cancelled-form', 303);
  });

  // The ids in the address are not read here; the page is the same for every payment and changes
  // nothing. The purchase itself is completed by the confirming route.
  app.get('/accepted-form', async (_request, reply) =>
    page(
      reply,
      'Payment accepted',
      '<div class="card"><h2>Payment accepted</h2><p>Returning to the app…</p></div>',
    ),
  );
  app.get('/cancelled-form', async (_request, reply) =>
    page(
      reply,
      'Payment cancelled',
      '<div class="card"><h2>Payment cancelled</h2><p>Returning to the app…</p></div>',
    ),
  );
  app.get('/terms', async (_request, reply) =>
    page(
      reply,
      'Payment terms',
      '<div class="card" id="terms-page"><h2>Payment terms</h2><p>Card payments in the sandbox are simulated; no money moves and no card data is kept.</p></div>',
    ),
  );
}
