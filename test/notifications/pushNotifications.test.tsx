/*
 * Checks how a push message is classified, where a tap on it leads, and how
 * `RemoteNotificationServices` shows, announces and opens messages. The first tests call
 * `getNotificationType` and `handleNotification` directly; the later ones send messages through
 * the fake push service and tap what the fake local notifications have shown. Navigation is judged
 * by the requests and the stack of the real `AppNavigator`. Tests that expect a screen to open
 * must mount a navigator with `openOn` first, since a tap without one is only kept.
 */
import { act } from '@testing-library/react-native';

import {
  decodePayload,
  handleNotification,
  notificationTapBackground,
} from '@/core/notifications/handleNotification';
import { getNotificationType, NotificationType } from '@/core/notifications/NotificationType';
import { onOrderChange } from '@/core/notifications/orderChanges';
import { waitingNotification } from '@/core/notifications/pendingTap';
import { RemoteNotificationServices } from '@/core/notifications/RemoteNotificationServices';
import { setLocalNotifications } from '@/core/platform/localNotifications';
import { FakeLocalNotifications } from '@/core/platform/localNotifications/FakeLocalNotifications';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { AppNavigator, routeArgs, RouteNames, type RouteParams } from '@/core/router';

import '@/features/payment/routes';

import { resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { openStoreWith } from '@test/support/store';

let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok' });
  push = new FakePushMessaging('fcm-1');
  local = new FakeLocalNotifications();
  setPushMessaging(push);
  setLocalNotifications(local);
  RemoteNotificationServices.resetForTests();
});
afterEach(() => resetApp());
afterAll(() => setLocalNotifications(undefined));

describe('getNotificationType', () => {
  // Names match exactly, so `topay` falls to `general`, as do values that are not text.
  // `__proto__` and `constructor` exist on every plain object, so a bare property lookup would
  // return something inherited for them instead of the fallback.
  it.each([
    ['newOrderUser', NotificationType.newOrder],
    ['changeStatus', NotificationType.orderStatusChanged],
    ['toPay', NotificationType.payment],
    ['newPackageUser', NotificationType.newPackage],
    ['statusPackageUser', NotificationType.statusPackageUser],
    ['newCoupon', NotificationType.newCoupon],
    ['updateCoupon', NotificationType.newCoupon],
    ['topay', NotificationType.general],
    ['__proto__', NotificationType.general],
    ['constructor', NotificationType.general],
    [undefined, NotificationType.general],
    [42, NotificationType.general],
  ])('%s is %s', (name, type) => {
    expect(getNotificationType(name)).toBe(type);
  });
});

describe('where a tapped notification leads', () => {
  // Each row gives a label, the message data and the request it must cause. A payment needs a
  // usable order id: `57; DROP` must go to the inbox, although a lenient parse such as `parseInt`
  // would read 57 from it.
  it.each<[string, Record<string, string>, { kind: string; name: string }]>([
    [
      'changeStatus: the reservations with nothing under them',
      { type: 'changeStatus' },
      { kind: 'pushAndClear', name: 'layoutPath' },
    ],
    [
      'newOrderUser: the reservations',
      { type: 'newOrderUser' },
      { kind: 'pushAndClear', name: 'layoutPath' },
    ],
    [
      'toPay 57: the payment of order 57 on top',
      { type: 'toPay', target_id: '57' },
      { kind: 'push', name: 'paymentPath' },
    ],
    [
      'toPay without an order: the inbox',
      { type: 'toPay', target_id: 'none' },
      { kind: 'push', name: 'notificationPath' },
    ],
    [
      'toPay with a malformed id: the inbox',
      { type: 'toPay', target_id: '57; DROP' },
      { kind: 'push', name: 'notificationPath' },
    ],
    ['newCoupon: the coupons', { type: 'newCoupon' }, { kind: 'push', name: 'couponsPath' }],
    ['updateCoupon: the coupons', { type: 'updateCoupon' }, { kind: 'push', name: 'couponsPath' }],
    [
      'an unknown type: the inbox',
      { type: 'somethingElse' },
      { kind: 'push', name: 'notificationPath' },
    ],
    ['no type: the inbox', {}, { kind: 'push', name: 'notificationPath' }],
  ])('%s', async (_name, data, expected) => {
    await openOn(RouteNames.layoutPath);
    await act(async () => handleNotification({ data }));
    await settle();
    // Comparing the whole list also proves that a tap causes exactly one navigation.
    expect(AppNavigator.requests).toEqual([expect.objectContaining(expected)]);
  });

  it('opens the payment of the order named in the message', async () => {
    await openOn(RouteNames.layoutPath);
    await act(async () => handleNotification({ data: { type: 'toPay', target_id: '57' } }));
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath', 'paymentPath']);
    const route = AppNavigator.navigationRef.getCurrentRoute();
    expect(routeArgs(route?.params as RouteParams)).toBe('57');
  });

  it('without a running navigator, opens nothing yet and keeps the tap', () => {
    AppNavigator.resetRecord();
    // `isReady` is a getter, hence the `'get'` argument. It answers false as it would before a
    // navigator is mounted.
    const spy = jest.spyOn(AppNavigator, 'isReady', 'get').mockReturnValue(false);
    try {
      expect(() => handleNotification({ data: { type: 'toPay', target_id: '1' } })).not.toThrow();
      expect(AppNavigator.requests).toEqual([]);
      expect(waitingNotification()).toEqual({ data: { type: 'toPay', target_id: '1' } });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a navigator
      // that never seems ready.
      spy.mockRestore();
    }
  });

  // The payloads fail at different depths: text that does not parse, JSON that is no message
  // object, `data` that is no object, and fields that are not text. Each one ends up like a
  // message without a type, which opens the inbox.
  it.each(['not json', '[]', 'null', '{"data":"x"}', '{"data":{"type":5,"target_id":{}}}'])(
    'a malformed payload %s opens the inbox, never throws',
    async (payload) => {
      await openOn(RouteNames.layoutPath);
      await act(async () => notificationTapBackground(payload));
      expect(AppNavigator.lastRequestedRoute).toBe('notificationPath');
    },
  );
});

describe('RemoteNotificationServices', () => {
  it('asks once, then posts each foreground message once as its own notification', async () => {
    await RemoteNotificationServices.initialize();
    // The second call must change nothing: one permission question, one set-up of local
    // notifications, and no second listener that would show each message twice.
    await RemoteNotificationServices.initialize();
    expect(push.permissionAsked).toBe(1);
    expect(local.inits).toBe(1);
    push.deliver({
      messageId: 'm1',
      title: 'Order update',
      body: 'Order #5 is complete.',
      data: { type: 'changeStatus', target_id: '5' },
    });
    // Has neither an id nor texts: it is still shown, with empty title and body, and needs an id
    // of its own.
    push.deliver({ data: { type: 'toPay', target_id: '57' } });
    await settle(10);
    expect(local.shown).toHaveLength(2);
    expect(local.shown[0]).toMatchObject({ title: 'Order update', body: 'Order #5 is complete.' });
    expect(local.shown[1]).toMatchObject({ title: '', body: '' });
    // Notifications with the same id would replace one another, and the first message would be
    // lost from view.
    expect(local.shown[0]!.id).not.toBe(local.shown[1]!.id);
    // The payload is the text a later tap hands back, so the type and order id must survive the
    // round trip through `decodePayload`.
    expect(decodePayload(local.shown[1]!.payload)).toEqual({
      data: { type: 'toPay', target_id: '57' },
    });
  });

  it('tells the screens that follow the orders of each order message in front, and of no other', async () => {
    await RemoteNotificationServices.initialize();
    const heard = jest.fn();
    const stop = onOrderChange(heard);
    // Three of these five are heard, the order messages `changeStatus`, `newOrderUser` and
    // `toPay`. The `changeStatus` sent after `stop()` is not, which keeps the count at 3. Nothing
    // is awaited before the count, so listeners have to be told in the same turn as the delivery.
    for (const type of ['changeStatus', 'newOrderUser', 'toPay', 'newCoupon', 'general']) {
      push.deliver({ data: { type } });
    }
    stop();
    push.deliver({ data: { type: 'changeStatus' } });
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('a tapped foreground notification and a push that opened the app lead to their screens', async () => {
    await RemoteNotificationServices.initialize();
    await openOn(RouteNames.layoutPath);
    push.deliver({ title: 'Pay', body: 'Pay now', data: { type: 'toPay', target_id: '57' } });
    await settle(10);
    await act(async () => local.tap(0));
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath', 'paymentPath']);
    // The payment is still on top here, so this also shows that an order update clears it from the
    // stack.
    await act(async () => push.open({ data: { type: 'changeStatus' } }));
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath']);
  });

  it('gives the device token to the sign-in forms', async () => {
    expect(await RemoteNotificationServices.getFcmToken()).toBe('fcm-1');
    // Swapped without a reset: the token is asked of the current messaging on each call, not
    // remembered from the first. A device without a token gives `undefined` and no error.
    setPushMessaging(new FakePushMessaging(undefined));
    expect(await RemoteNotificationServices.getFcmToken()).toBeUndefined();
  });
});
