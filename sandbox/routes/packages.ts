/*
 * Serves the catalogue of wallet top-ups and monthly packages, the customer's package requests and
 * loyalty rewards, and the station's accept or refuse decisions. A package request starts as
 * pending here, is moved to accepted or refused by the console routes, and becomes paid in the
 * payment routes. Handlers validate with Check first, then read or change the shared store, and
 * shape answers through the view helpers, which pick the language and build picture addresses.
 * Loyalty progress is not updated when an order completes; it is brought up to date from the order
 * list whenever rewards are read.
 */
import type { FastifyInstance } from 'fastify';

import type { Store } from '../data/store';
import type { MonthlyPackage, RewardProgress, UserPackage } from '../data/types';
import { media, stationListItem, type View } from '../data/views';
import { Check } from '../lib/check';
import { currentUser, requireUser } from '../lib/context';
import { ok, pagedOk, queryToKeep, ServiceError } from '../lib/envelope';
import { bi, pick } from '../lib/i18n';
import { queryOf } from '../lib/input';
import { V } from '../lib/messages';
import { notifyUser } from '../lib/notify';
import { halalas, markUsed, paidPayment } from '../lib/payments';
import { keepPicture, readPicture } from '../lib/pictures';
import type { ConsoleAction, Sandbox } from '../lib/sandbox';

/** General packages, monthly packages and rewards come in pages of this size. */
export const PACKAGES_PER_PAGE = 15;
export const REWARDS_PER_PAGE = 10;

const T = {
  charges: bi('General packages', 'الباقات العامة'),
  packages: bi('Monthly packages', 'الباقات الشهرية'),
  rewards: bi('Loyalty rewards', 'مكافآت الولاء'),
  credited: bi('Wallet balance added successfully', 'تم شحن رصيد المحفظة بنجاح'),
  alreadyCredited: bi(
    'This payment was already added to your wallet',
    'تمت اضافة هذا الدفع لمحفظتك من قبل',
  ),
  purchaseUnknown: bi('This purchase was not found', 'لم يتم العثور على عملية الشراء'),
  requested: bi(
    'Your request has been sent, under reviewing',
    'تم ارسال طلبك بنجاح برجاء انتظار الرد',
  ),
  packageUnknown: bi('This package does not exist', 'هذه الباقة غير موجودة'),
  washerNotInPackage: bi(
    'This station does not offer this package',
    'هذه المغسلة لا تقدم هذه الباقة',
  ),
  letters: bi(
    'The plate letters must be 1 to 5 English letters',
    'حروف اللوحة يجب ان تكون من 1 الى 5 احرف انجليزية',
  ),
  number: bi('The plate number must be 1 to 5 digits', 'رقم اللوحة يجب ان يكون من 1 الى 5 ارقام'),
  image: bi(
    'Each photo must be a picture under 4 MB',
    'كل صورة يجب ان تكون صورة اقل من 4 ميجابايت',
  ),
  acceptedTitle: bi('Your package request was accepted', 'تم قبول طلب الباقة'),
  refusedTitle: bi('Your package request was refused', 'تم رفض طلب الباقة'),
};

// -- views ---------------------------------------------------------------------------------

/** The service of a kind as packages name it: the first service of that kind (any station). */
function serviceOfKind(store: Store, kind: string) {
  // Packages name a kind of service, not a service id, so this picks a representative. The order
  // of the services list decides which one; undefined means no service of that kind exists.
  return store.data.services.find((service) => service.kind === kind);
}

/**
 * The price here belongs to the representative service, so it can differ from both the package
 * price and the price at a given station. Null tells the client that the kind has no service.
 */
function packageService(view: View, pack: MonthlyPackage) {
  const service = serviceOfKind(view.store, pack.serviceKind);
  if (!service) return null;
  return {
    id: service.id,
    name: pick(service.name, view.lang),
    description: pick(service.description, view.lang),
    image: media(view, service.image),
    price: service.price,
  };
}

/**
 * Null when the size the package refers to is no longer in the store, so one dangling id does not
 * fail the whole list.
 */
function packageSize(view: View, pack: MonthlyPackage) {
  const size = view.store.data.sizes.find((s) => s.id === pack.sizeId);
  if (!size) return null;
  return {
    id: size.id,
    name: pick(size.name, view.lang),
    description: pick(size.description, view.lang),
    image: media(view, size.image),
  };
}

export function monthlyPackageItem(view: View, pack: MonthlyPackage) {
  return {
    id: pack.id,
    name: pick(pack.name, view.lang),
    description: pick(pack.description, view.lang),
    service: packageService(view, pack),
    size: packageSize(view, pack),
    price: pack.price,
    old_price: pack.oldPrice,
    has_old_price: pack.oldPrice !== null,
    washers: pack.washerIds.flatMap((id) => {
      // Station ids that no longer resolve are dropped: flatMap turns the empty array into
      // nothing, so the client never gets a null entry in the list.
      const station = view.store.station(id);
      return station
        ? [
            {
              id: station.id,
              name: pick(station.name, view.lang),
              image: media(view, station.image),
            },
          ]
        : [];
    }),
  };
}

/** A customer's package request as the service answers it (also the inbox's target). */
export function userPackageItem(view: View, userPackage: UserPackage) {
  // Both lookups may find nothing, in which case package or washer is answered as null while the
  // request itself stays readable.
  const pack = view.store.data.packages.find((p) => p.id === userPackage.packageId);
  const station = view.store.station(userPackage.washerId);
  // Days left are rounded up and sent as text: 36 hours left is 1.5 days, so "2", and a past date
  // gives "0" through Math.max. Null means the subscription has not started, because expireAt is
  // set only when the package is paid.
  const expireIn =
    userPackage.expireAt === null
      ? null
      : `${Math.max(0, Math.ceil((Date.parse(userPackage.expireAt) - view.store.now()) / 86_400_000))}`;
  // The vehicle is spread into a new object so that the answer does not share the stored one.
  return {
    id: userPackage.id,
    vehicle: { ...userPackage.vehicle },
    package: pack
      ? {
          id: pack.id,
          name: pick(pack.name, view.lang),
          description: pick(pack.description, view.lang),
          service: packageService(view, pack),
          size: packageSize(view, pack),
          price: pack.price,
        }
      : null,
    washer: station ? { ...stationListItem(view, station, null), is_followed: false } : null,
    images: userPackage.images.map((path) => media(view, path)),
    status: userPackage.status,
    price: userPackage.price,
    reason: userPackage.reason,
    expireAt: userPackage.expireAt,
    expireIn,
  };
}

// -- rewards -------------------------------------------------------------------------------

/**
 * Brings the customer's loyalty progress up to date with their completed orders: each
 * completed order of a station, service kind and size with a reward setting counts once; a
 * full round of the setting's count earns a reward. Rewards spent on an order (the order
 * payment takes them from the same records) stay spent. Returns the customer's records.
 */
export function syncRewardProgress(store: Store, userId: number): RewardProgress[] {
  // Walks every order on each call, which is repeatable because countedOrderIds remembers what was
  // counted. Deleting those ids would make old orders earn rewards a second time.
  for (const order of store.data.orders) {
    // Orders that are accepted or paid do not count yet; the status must have reached completed.
    if (order.userId !== userId || order.status !== 'completed') continue;
    const kind = store.data.services.find((s) => s.id === order.serviceId)?.kind;
    // Settings are per station, size and kind together, so the same wash for another size needs
    // its own setting and fills its own record.
    const setting = store.data.rewardSettings.find(
      (r) => r.washerId === order.washerId && r.sizeId === order.sizeId && r.serviceKind === kind,
    );
    if (!setting || kind === undefined) continue;
    let progress = store.data.rewardProgress.find(
      (p) =>
        p.userId === userId &&
        p.washerId === setting.washerId &&
        p.serviceKind === kind &&
        p.sizeId === setting.sizeId,
    );
    // The record is created at the first qualifying order, so a customer without any has no row at
    // all rather than a row of zeros.
    if (!progress) {
      progress = {
        userId,
        washerId: setting.washerId,
        serviceKind: kind,
        sizeId: setting.sizeId,
        count: 0,
        rewards: 0,
      };
      store.data.rewardProgress.push(progress);
    }
    // Records may lack the list; the assignment attaches a new one to the record itself, so the
    // push below is remembered by later calls.
    const counted = (progress.countedOrderIds ??= []);
    // This check must come before the count goes up, as it is what makes repeated syncs harmless.
    if (counted.includes(order.id)) continue;
    counted.push(order.id);
    progress.count += 1;
    // Math.max treats a setting of 0 as 1, so each order then earns a reward. With a setting of 5
    // and a count of 4, the next order makes 5, which becomes count 0 and one more reward.
    if (progress.count >= Math.max(1, setting.count)) {
      // Subtracting rather than resetting keeps any surplus: if the setting was lowered from 10 to
      // 5 while the count stood at 8, the next order gives 9, leaving 4 and one reward.
      progress.count -= Math.max(1, setting.count);
      progress.rewards += 1;
    }
  }
  // The array is new but the records in it are the stored ones, so a change made to them by a
  // caller changes the store.
  return store.data.rewardProgress.filter((p) => p.userId === userId);
}

/** Rewards the customer can spend at a station on a service kind and size (order payment). */
export function rewardsAvailable(
  store: Store,
  userId: number,
  washerId: number,
  serviceKind: string,
  sizeId: number,
): number {
  // Syncing first lets an order completed a moment ago count at once. No record for the
  // combination means 0.
  return (
    syncRewardProgress(store, userId).find(
      (p) => p.washerId === washerId && p.serviceKind === serviceKind && p.sizeId === sizeId,
    )?.rewards ?? 0
  );
}

/**
 * Turns ids into names for one progress record. Unresolved station, size or service names do not
 * fail the row; they come back with placeholder text.
 */
function rewardItem(view: View, progress: RewardProgress) {
  const { store } = view;
  const setting = store.data.rewardSettings.find(
    (r) =>
      r.washerId === progress.washerId &&
      r.sizeId === progress.sizeId &&
      r.serviceKind === progress.serviceKind,
  );
  const station = store.station(progress.washerId);
  // The station's own service for this size is preferred, since its name is the one the customer
  // saw; the first service of the kind is only a fallback.
  const service =
    store.data.services.find(
      (s) =>
        s.washerId === progress.washerId &&
        s.sizeId === progress.sizeId &&
        s.kind === progress.serviceKind,
    ) ?? serviceOfKind(store, progress.serviceKind);
  const size = store.data.sizes.find((s) => s.id === progress.sizeId);
  return {
    service: { id: service?.id ?? 0, text: service ? pick(service.name, view.lang) : '' },
    washer: { id: progress.washerId, text: station ? pick(station.name, view.lang) : '' },
    size: { id: progress.sizeId, text: size ? pick(size.name, view.lang) : '' },
    rewardSettingCount: setting?.count ?? 0,
    count: progress.count,
    reward: progress.rewards,
  };
}

// -- routes --------------------------------------------------------------------------------

const LETTERS_RE = /^[A-Za-z]{1,5}$/;
const NUMBER_RE = /^\d{1,5}$/;
/**
 * Accepts an index of one or two digits, so "images[0]" to "images[99]"; the group captures the
 * index for sorting.
 */
const IMAGE_FIELD_RE = /^images\[(\d{1,2})\]$/;

/** The photo parts "images[0]", "images[1]", ... in index order. */
function photoParts(files: Record<string, { data: Buffer }[]>) {
  // The index is kept as text until the sort: "0" is truthy and passes the filter, while the
  // number 0 would be dropped. Comparing as numbers puts 10 after 2, which text order would not.
  // Files under other field names are left out.
  return Object.entries(files)
    .map(([name, list]) => ({ index: IMAGE_FIELD_RE.exec(name)?.[1], list }))
    .filter((entry): entry is { index: string; list: { data: Buffer }[] } => !!entry.index)
    .sort((a, b) => Number(a.index) - Number(b.index))
    .flatMap((entry) => entry.list);
}

/** General packages (wallet top-ups), monthly packages with their requests, loyalty rewards. */
export async function packagesRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  // Open to callers without a login, unlike the purchase that follows from it.
  app.get('/charges', async (request) => {
    const c = new Check(queryOf(request));
    const page = c.int('page', 1, 1, 100_000);
    c.done();
    const view = app.sandbox.view(request);
    const items = store.data.charges.map((charge) => ({
      id: charge.id,
      price: charge.price,
      balance: charge.balance,
    }));
    return pagedOk(request, T.charges, items, {
      page,
      perPage: PACKAGES_PER_PAGE,
      path: `${view.origin}/api/charges`,
    });
  });

  // Second half of a top-up. The electronic payment route opens a pending purchase and hands out
  // its user_charge_id; once the card is paid, this route turns that purchase into wallet balance.
  app.post('/user-charges', { preHandler: requireUser }, async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const chargeId = c.int('charge_id', 0, 1, 1_000_000_000);
    const userChargeId = c.int('user_charge_id', 0, 0, 1_000_000_000);
    const invoiceId = c.text('invoice_id', { max: 100 });
    const paymentId = c.text('payment_id', { max: 100 });
    c.text('electronic_payment_id', { required: false, max: 10 });
    c.done();

    // Id, owner and charge must all agree, so another customer's purchase id or a mismatched
    // charge gets the same answer as an unknown one.
    const purchase = store.data.userCharges.find(
      (uc) => uc.id === userChargeId && uc.userId === user.id && uc.chargeId === chargeId,
    );
    const charge = store.data.charges.find((ch) => ch.id === chargeId);
    if (!purchase || !charge) throw new ServiceError(422, T.purchaseUnknown);
    const { payment, alreadyUsed } = paidPayment(
      store,
      user,
      { paymentId, invoiceId },
      { payType: 'charges', payId: chargeId },
    );
    // the payment must be the one opened for this very purchase
    if (payment.userChargeId !== purchase.id) throw new ServiceError(422, T.purchaseUnknown);

    // A repeated confirmation of a purchase already credited changes nothing.
    if (alreadyUsed || purchase.status === 'paid') return ok(request, T.alreadyCredited, null);
    // There is no await between the check for a repeat and these changes, so two confirmations
    // cannot interleave. An await added in between would let both pass the check and credit twice.
    markUsed(store, payment);
    purchase.status = 'paid';
    // Adding in halalas, hundredths of a SAR, avoids floating-point drift: 0.10 plus 0.20 is 10 +
    // 20 = 30, then 0.3 exactly as written.
    user.balance = (halalas(user.balance) + halalas(charge.balance)) / 100;
    // Every balance change has a matching wallet row. Top-ups are positive and point at the
    // purchase; order payments are written as negative amounts.
    store.data.wallet.push({
      id: store.nextId('wallet'),
      userId: user.id,
      amount: charge.balance,
      reason: 'charge',
      refId: purchase.id,
      createdAt: store.nowIso(),
    });
    return ok(request, T.credited, null);
  });

  app.get('/packages', async (request) => {
    const query = queryOf(request);
    const c = new Check(query);
    const page = c.int('page', 1, 1, 100_000);
    // For the three filters 0 means "not filtered", so it can never be used as a real id here.
    const serviceId = c.int('service', 0, 0, 1_000_000_000);
    const sizeId = c.int('size', 0, 0, 1_000_000_000);
    const washerId = c.int('washer', 0, 0, 1_000_000_000);
    c.done();
    // a service filter names one station's service; packages are sold by its kind
    const kind =
      serviceId === 0 ? undefined : store.data.services.find((s) => s.id === serviceId)?.kind;
    // The filters combine with AND. An unknown service id leaves kind undefined, which matches no
    // package, so the list is empty rather than unfiltered.
    const packs = store.data.packages.filter(
      (pack) =>
        (serviceId === 0 || pack.serviceKind === kind) &&
        (sizeId === 0 || pack.sizeId === sizeId) &&
        (washerId === 0 || pack.washerIds.includes(washerId)),
    );
    const view = app.sandbox.view(request);
    return pagedOk(
      request,
      T.packages,
      packs.map((pack) => monthlyPackageItem(view, pack)),
      {
        page,
        perPage: PACKAGES_PER_PAGE,
        path: `${view.origin}/api/packages`,
        keep: queryToKeep(query),
      },
    );
  });

  // Creates a request only; nothing is charged here. The station has to accept it before the
  // payment routes will take money for it.
  app.post('/user-packages', { preHandler: requireUser }, async (request) => {
    const user = currentUser(request);
    const { fields, files } = request.input;
    const c = new Check(fields);
    const brand = c.text('brand', { max: 60 });
    const model = c.text('model', { max: 60 });
    const washerId = c.int('washer_id', 0, 1, 1_000_000_000);
    const packageId = c.int('package_id', 0, 1, 1_000_000_000);
    c.text('electronic_payment_id', { required: false, max: 10 });
    const number = c.text('vehicle_number', { max: 10 });
    const letter = c.text('vehicle_letter', { max: 10 });
    // 0 is the fallback for a missing id, so it is reported as a required field instead of as an
    // unknown package or station.
    if (washerId === 0) c.fail('washer_id', V.required);
    if (packageId === 0) c.fail('package_id', V.required);
    // The pattern is tried only when there is a value, so an absent field does not also collect a
    // format error. Surrounding spaces are tolerated here and trimmed again when stored.
    if (number && !NUMBER_RE.test(number.trim())) c.fail('vehicle_number', T.number);
    if (letter && !LETTERS_RE.test(letter.trim())) c.fail('vehicle_letter', T.letters);
    const pack = store.data.packages.find((p) => p.id === packageId);
    if (packageId !== 0 && !pack) c.fail('package_id', T.packageUnknown);
    // Skipped when either id is missing or unknown, so the customer sees one cause per mistake.
    if (pack && washerId !== 0 && !pack.washerIds.includes(washerId))
      c.fail('washer_id', T.washerNotInPackage);
    // Photos are only decoded at this point; storing them waits until c.done() has passed, so a
    // rejected form leaves no pictures behind.
    const pictures = photoParts(files).map((file) => readPicture(file.data));
    if (pictures.some((picture) => !picture.ok)) c.fail('images', T.image);
    c.done();

    // The casts on pack rely on c.done() having thrown for an unknown package. Price is copied
    // now, so a later change to the package does not alter what this customer is asked to pay. The
    // plate number is stored as a number, so "007" becomes 7, and letters are stored in upper
    // case.
    const userPackage: UserPackage = {
      id: store.nextId('userPackage'),
      userId: user.id,
      packageId,
      washerId,
      vehicle: {
        brand: (brand ?? '').trim(),
        model: (model ?? '').trim(),
        number: Number((number ?? '').trim()),
        letter: (letter ?? '').trim().toUpperCase(),
      },
      images: pictures.flatMap((picture) => (picture.ok ? [keepPicture(store, picture)] : [])),
      status: 'pending',
      price: (pack as MonthlyPackage).price,
      reason: null,
      washesLeft: (pack as MonthlyPackage).washes,
      expireAt: null,
      createdAt: store.nowIso(),
    };
    // Requests are appended, and the console list depends on that order to show the newest first.
    store.data.userPackages.push(userPackage);
    return ok(request, T.requested, userPackageItem(app.sandbox.view(request), userPackage));
  });

  app.get('/rewards', { preHandler: requireUser }, async (request) => {
    const user = currentUser(request);
    const c = new Check(queryOf(request));
    const page = c.int('page', 1, 1, 100_000);
    c.done();
    const view = app.sandbox.view(request);
    // Reading the list also updates it, so this GET may add progress records to the store.
    const items = syncRewardProgress(store, user.id).map((progress) => rewardItem(view, progress));
    return pagedOk(request, T.rewards, items, {
      page,
      perPage: REWARDS_PER_PAGE,
      path: `${view.origin}/api/rewards`,
    });
  });
}

// -- station console -----------------------------------------------------------------------

const CONSOLE: ConsoleAction[] = [
  {
    id: 'package-requests',
    group: 'Packages',
    title: 'Monthly package requests',
    description: 'The customers’ requests for monthly packages, newest first, with their photos.',
    method: 'GET',
    path: '/dev/package-requests',
    fields: [{ name: 'status', label: 'Status (optional)', placeholder: 'pending' }],
  },
  {
    id: 'package-request-accept',
    group: 'Packages',
    title: 'Accept a package request',
    description:
      'The station accepts the request: the customer gets a notification with a "pay" button.',
    method: 'POST',
    path: '/dev/package-requests/accept',
    fields: [{ name: 'id', label: 'Request id', placeholder: '1' }],
  },
  {
    id: 'package-request-refuse',
    group: 'Packages',
    title: 'Refuse a package request',
    description: 'The station refuses the request with a reason; the customer is told.',
    method: 'POST',
    path: '/dev/package-requests/refuse',
    fields: [
      { name: 'id', label: 'Request id', placeholder: '1' },
      { name: 'reason', label: 'Reason', placeholder: 'The photos are not clear' },
    ],
  },
];

/**
 * Console routes answer with this plain shape and a status code of their own instead of throwing a
 * ServiceError.
 */
function refuse(message: string) {
  return { success: false, message };
}

/** Tells the customer about the station's decision, in the inbox and as a push message. */
function notifyDecision(sandbox: Sandbox, userPackage: UserPackage, accepted: boolean) {
  // The package may have been removed since the request, so a generic name in both languages takes
  // its place.
  const pack = sandbox.store.data.packages.find((p) => p.id === userPackage.packageId);
  const name = pack?.name ?? bi('monthly package', 'الباقة الشهرية');
  // Reads price and reason from the request, so a refusal must have its reason stored before this
  // runs. A null reason falls back to a general sentence.
  const message = accepted
    ? bi(
        `${name.en}: pay ${userPackage.price} SAR to start your subscription.`,
        `${name.ar}: ادفع ${userPackage.price} ر.س لبدء اشتراكك.`,
      )
    : bi(
        `${name.en}: ${userPackage.reason ?? 'refused by the station'}.`,
        `${name.ar}: ${userPackage.reason ?? 'رفضت المغسلة الطلب'}.`,
      );
  // The notification is returned so that the console can show its id; the target lets the inbox
  // open this very request.
  return notifyUser(sandbox, userPackage.userId, {
    type: 'statusPackageUser',
    title: accepted ? T.acceptedTitle : T.refusedTitle,
    message,
    targetType: 'user_package',
    targetId: userPackage.id,
  });
}

/** The console's package-request actions (under /dev). */
export async function packagesConsoleRoutes(app: FastifyInstance) {
  const sandbox = app.sandbox;
  const { store } = sandbox;
  // Adds to the list shared by all console groups, so the routes should be registered once per
  // sandbox or the actions appear twice.
  sandbox.consoleActions.push(...CONSOLE);

  // Accepts the id as text or number. Anything else, including signs, decimals and more than nine
  // digits, fails the pattern and gives undefined, which the routes answer with 404.
  const requestOf = (value: unknown) => {
    const id = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    return /^\d{1,9}$/.test(id)
      ? store.data.userPackages.find((p) => p.id === Number(id))
      : undefined;
  };

  app.get<{ Querystring: { status?: unknown } }>('/package-requests', async (request) => {
    const status = typeof request.query.status === 'string' ? request.query.status.trim() : '';
    const view = sandbox.view(request);
    // The list is copied before reverse, which works in place, so the stored order stays oldest
    // first. An unknown status simply matches nothing.
    return {
      requests: [...store.data.userPackages]
        .filter((p) => status === '' || p.status === status)
        .reverse()
        .map((p) => ({
          ...userPackageItem(view, p),
          customer: store.userById(p.userId)?.phone ?? null,
          createdAt: p.createdAt,
        })),
    };
  });

  app.post('/package-requests/accept', async (request, reply) => {
    const userPackage = requestOf(request.input.fields.id);
    if (!userPackage) return reply.code(404).send(refuse('no package request with this id'));
    // Only a pending request can be decided, so a second click or a late refusal gets 409 and
    // cannot undo an accepted or paid one.
    if (userPackage.status !== 'pending')
      return reply.code(409).send(refuse(`the request is ${userPackage.status}, not pending`));
    // Accepted means "may now be paid"; the washes and the 30 days start with the payment.
    userPackage.status = 'accepted';
    const notification = notifyDecision(sandbox, userPackage, true);
    return {
      success: true,
      id: userPackage.id,
      status: userPackage.status,
      notification: notification.id,
    };
  });

  app.post('/package-requests/refuse', async (request, reply) => {
    const userPackage = requestOf(request.input.fields.id);
    if (!userPackage) return reply.code(404).send(refuse('no package request with this id'));
    if (userPackage.status !== 'pending')
      return reply.code(409).send(refuse(`the request is ${userPackage.status}, not pending`));
    const reason = request.input.fields.reason;
    userPackage.status = 'refused';
    // Set before notifyDecision, which quotes it. Blank or non-text input is stored as null, and
    // long text is cut to 300 characters after trimming.
    userPackage.reason =
      typeof reason === 'string' && reason.trim() !== '' ? reason.trim().slice(0, 300) : null;
    const notification = notifyDecision(sandbox, userPackage, false);
    return {
      success: true,
      id: userPackage.id,
      status: userPackage.status,
      notification: notification.id,
    };
  });
}
