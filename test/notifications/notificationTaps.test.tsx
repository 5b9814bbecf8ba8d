/*
 * Sends notification taps through the real router and notification services, with fakes for push
 * delivery, local notifications and the payment web view, and checks which screens open and when.
 * The fakes are shared module variables, renewed before each test, and a test must install them
 * before `RemoteNotificationServices.initialize` hooks into them. Results are read in three
 * places: the screens on `AppNavigator.stack`, the navigation calls recorded in
 * `AppNavigator.requests`, and the tap still held back, from `waitingNotification()`. The tests
 * cover a tap during a hosted card payment, a tap on a running app, and a tap before the main
 * screens are up.
 */
import notifee, { EventType } from '@notifee/react-native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { notificationTapBackground } from '@/core/notifications/handleNotification';
import { waitingNotification } from '@/core/notifications/pendingTap';
import { RemoteNotificationServices } from '@/core/notifications/RemoteNotificationServices';
import { setLocalNotifications } from '@/core/platform/localNotifications';
import { FakeLocalNotifications } from '@/core/platform/localNotifications/FakeLocalNotifications';
import { tapBanner } from '@/core/platform/localNotifications/notificationBanner';
import { onBackgroundTap } from '@/core/platform/localNotifications/platformLocalNotifications';
import { createPlatformLocalNotifications as createWebLocalNotifications } from '@/core/platform/localNotifications/platformLocalNotifications.web';
import { setPaymentWebViewComponent } from '@/core/platform/paymentWebView';
import {
  FakePaymentPage,
  fakePaymentWebView,
} from '@/core/platform/paymentWebView/FakePaymentWebView';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { createPlatformPushMessaging as createWebPushMessaging } from '@/core/platform/push/platformPushMessaging.web';
import type { PushMessage } from '@/core/platform/push/PushMessaging';
import {
  AppNavigator,
  registerRoutes,
  routeArgs,
  RouteNames,
  type RouteParams,
} from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';

import '@/features/payment/routes';

import { resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { openStoreWith } from '@test/support/store';

// The first-run language page, as a plain page: only where the app stands matters here.
registerRoutes({ [RouteNames.splashLanguage]: () => <Text>language</Text> });

// The tests' service is the settings' default: the local sandbox on 4010.
const CARD_PAGE = 'http://localhost:4010/gateway/pay/abc';
/**
 * Going to this address ends the card page, and its query becomes the answer `{ paymentId: '07',
 * invoiceId: '123' }`. The leading zero of `07` shows that the ids stay text and are not turned
 * into numbers.
 */
const ACCEPTED = 'http://localhost:4010/gateway/accepted-form?paymentId=07&invoiceId=123';

/**
 * Leads to a `push`: the payment goes on top of the current stack, with `target_id` as the route's
 * argument.
 */
const TO_PAY: PushMessage = {
  title: 'Pay',
  body: 'Order 57',
  data: { type: 'toPay', target_id: '57' },
};
/**
 * Leads to a `pushAndClear` of the layout. Carried out at once, it would sweep away an open card
 * page before that page could answer its caller.
 */
const STATUS: PushMessage = { data: { type: 'changeStatus', target_id: '5' } };

/**
 * The entries of `TAP_SOURCES` read these when they are called, not when the table is built, so
 * they get the fakes of the running test.
 */
let push: FakePushMessaging;
let local: FakeLocalNotifications;
let page: FakePaymentPage;

beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok' });
  push = new FakePushMessaging('fcm-1');
  local = new FakeLocalNotifications();
  page = new FakePaymentPage();
  setPushMessaging(push);
  setLocalNotifications(local);
  setPaymentWebViewComponent(fakePaymentWebView(page));
  // `initialize` does its set-up once and ignores a repeat, so each test needs this reset for its
  // own fakes to be hooked up.
  RemoteNotificationServices.resetForTests();
});
afterEach(() => resetApp());
afterAll(() => {
  // With `undefined` the fake is gone and the notifee-backed implementation serves again, which
  // one of the tap sources below relies on too.
  setLocalNotifications(undefined);
  setPaymentWebViewComponent(undefined);
});

/** The payment of order 57 is open on top of the layout. */
function expectPaymentOf57() {
  expect(AppNavigator.stack).toEqual(['layoutPath', 'paymentPath']);
  // The stack holds names only, so the route's argument is what tells order 57 from another
  // order's payment.
  expect(routeArgs(AppNavigator.navigationRef.getCurrentRoute()?.params as RouteParams)).toBe('57');
}

/** Opens the hosted card page over the layout the way a payment does, keeping its answer. */
async function openCardPage() {
  await RemoteNotificationServices.initialize();
  await openOn(RouteNames.layoutPath);
  // `undefined` is itself a possible answer of the page, so 'pending' marks the time before the
  // promise has settled.
  const caller: { answer: HostedPaymentResult | undefined | 'pending'; stackThen?: string[] } = {
    answer: 'pending',
  };
  await act(async () => {
    // Not awaited: the promise settles only once the page answers, so waiting for it here would
    // never end.
    void pushForResult(RouteNames.myFatorah, CARD_PAGE).then((value) => {
      caller.answer = value;
      // Taken at the moment the answer arrives. A waiting tap changes the stack soon after, and
      // the order of the two could not be told later.
      caller.stackThen = AppNavigator.stack;
    });
  });
  await settle();
  expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
  // Drops the request that opened the card page, so later checks of `requests` see only what
  // messages and taps cause.
  AppNavigator.resetRecord();
  return caller;
}

/**
 * Plays the gateway's redirect after a payment. Settling lets the page close, the caller get its
 * answer and a waiting tap be carried out.
 */
async function payOnCardPage() {
  await act(async () => {
    page.navigate(ACCEPTED);
  });
  await settle();
}

describe('a push message while the hosted card page is open', () => {
  it('that arrives in the background moves nothing, and the page still answers its caller', async () => {
    const caller = await openCardPage();
    // One message would clear the stack and the other would push onto it, so both kinds of move
    // are ruled out.
    await act(async () => {
      await push.deliverInBackground(STATUS);
      await push.deliverInBackground(TO_PAY);
    });
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
    expect(AppNavigator.requests).toEqual([]);
    expect(caller.answer).toBe('pending');

    await payOnCardPage();
    expect(caller.answer).toEqual({ paymentId: '07', invoiceId: '123' });
    // Nor was it kept for later: an arrival is not a tap.
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(AppNavigator.requests).toEqual([]);
    expect(waitingNotification()).toBeUndefined();
  });

  // Each row gives a label, the message, the stack at the end and the one request expected. For
  // `toPay` the stack goes from layout and card page to the layout, then to layout and payment.
  // For `changeStatus` it ends as the layout alone, just as after closing the page, so there only
  // the recorded request proves that the tap was carried out.
  it.each<[string, PushMessage, string[], { kind: string; name: string }]>([
    [
      'toPay 57: the payment, on top',
      TO_PAY,
      ['layoutPath', 'paymentPath'],
      { kind: 'push', name: 'paymentPath' },
    ],
    [
      'changeStatus: the reservations, alone',
      STATUS,
      ['layoutPath'],
      { kind: 'pushAndClear', name: 'layoutPath' },
    ],
  ])(
    'that arrives in front shows as usual; its tap waits until the page has answered (%s)',
    async (_name, message, finalStack, request) => {
      const caller = await openCardPage();
      await act(async () => push.deliver(message));
      // The notification is shown asynchronously, so it must be there before `tap(0)` can pick it.
      await settle(10);
      expect(local.shown).toHaveLength(1);

      await act(async () => local.tap(0));
      await settle();
      expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
      expect(AppNavigator.requests).toEqual([]);
      expect(waitingNotification()).toEqual(expect.objectContaining({ data: message.data }));

      await payOnCardPage();
      expect(caller.answer).toEqual({ paymentId: '07', invoiceId: '123' });
      // The caller had its answer before the tap opened anything.
      expect(caller.stackThen).not.toContain('paymentPath');
      // Closing the card page records no request, as the test above shows, so this single entry
      // comes from the tap.
      expect(AppNavigator.requests).toEqual([
        expect.objectContaining({ ...request, performed: true }),
      ]);
      expect(AppNavigator.stack).toEqual(finalStack);
      expect(waitingNotification()).toBeUndefined();
    },
  );
});

/** Each way a tap reaches the app, set up on a running app, then made with `message`. */
const TAP_SOURCES: [string, (message: PushMessage) => Promise<void>][] = [
  ['a push that brought the app back', async (message) => push.open(message)],
  [
    'the push that launched the app',
    async (message) => {
      // Set after the test has already called `initialize`, so this source has to ask for the
      // launching message itself.
      push.initial = message;
      await RemoteNotificationServices.openInitialMessage();
    },
  ],
  [
    'a local notification (the app in front)',
    async (message) => {
      push.deliver(message);
      // Gives the service a turn to show the notification before it is tapped.
      await Promise.resolve();
      local.tap(0);
    },
  ],
  [
    "notifee's press in front",
    async (message) => {
      // Taking the fake away and initialising again makes the service register with the mocked
      // notifee.
      setLocalNotifications(undefined);
      RemoteNotificationServices.resetForTests();
      await RemoteNotificationServices.initialize();
      // The mock may hold registrations from earlier set-ups; the last one belongs to the
      // `initialize` just made.
      const onForeground = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)![0];
      // A notification carries its message as JSON text under `data.payload`, here
      // `{"data":{"type":"toPay","target_id":"57"}}`.
      const payload = JSON.stringify({ data: message.data });
      onForeground({ type: EventType.PRESS, detail: { notification: { data: { payload } } } });
    },
  ],
  [
    "notifee's press while the screens are not running",
    async (message) => {
      // This path goes round `RemoteNotificationServices`: the handler is registered directly and
      // gets the payload text.
      onBackgroundTap(notificationTapBackground);
      const onBackground = jest.mocked(notifee.onBackgroundEvent).mock.calls.at(-1)![0];
      const payload = JSON.stringify({ data: message.data });
      await onBackground({
        type: EventType.PRESS,
        detail: { notification: { data: { payload } } },
      });
    },
  ],
  [
    'the web banner',
    async (message) => {
      setLocalNotifications(createWebLocalNotifications());
      RemoteNotificationServices.resetForTests();
      await RemoteNotificationServices.initialize();
      push.deliver(message);
      await Promise.resolve();
      tapBanner();
    },
  ],
  [
    "the web service worker's message to an open window",
    async (message) => {
      // Must be in place before the web messaging is created and initialised, so that its listener
      // lands in the fake's list.
      const worker = fakeServiceWorkerContainer();
      setPushMessaging(createWebPushMessaging({ accessToken: () => '' }));
      RemoteNotificationServices.resetForTests();
      await RemoteNotificationServices.initialize();
      worker.post({ kind: 'notification-tap', data: message.data });
      // `post` calls the listeners in the same turn, so `navigator` can be put back right after
      // it.
      worker.restore();
    },
  ],
];

describe('what a tap opens, by where it comes from', () => {
  it.each(TAP_SOURCES)('%s opens the payment of order 57', async (_name, tap) => {
    await RemoteNotificationServices.initialize();
    await openOn(RouteNames.layoutPath);
    await act(async () => tap(TO_PAY));
    await settle();
    expectPaymentOf57();
  });

  it('a message that arrives in the background opens nothing', async () => {
    await RemoteNotificationServices.initialize();
    await openOn(RouteNames.layoutPath);
    // Without a registered background handler the checks below would pass for the wrong reason,
    // with nobody listening.
    expect(push.background).toBeDefined();
    await act(async () => push.deliverInBackground(TO_PAY));
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(AppNavigator.requests).toEqual([]);
    expect(local.shown).toEqual([]);
  });
});

describe('a tap before the app shows its main screens', () => {
  it.each([RouteNames.splashPath, RouteNames.splashLanguage])(
    'waits through %s, and only the latest one is carried out',
    async (startPage) => {
      await RemoteNotificationServices.initialize();
      // Both come before any navigator is mounted; the launching push is the later one.
      push.open(STATUS);
      push.initial = TO_PAY;
      await RemoteNotificationServices.openInitialMessage();
      // There is one place for a waiting tap: STATUS was held first, then TO_PAY replaced it.
      expect(waitingNotification()).toEqual(TO_PAY);

      await openOn(startPage);
      expect(AppNavigator.stack).toEqual([startPage]);
      expect(waitingNotification()).toEqual(TO_PAY);

      await act(async () => {
        AppNavigator.pushAndClear(RouteNames.layoutPath);
      });
      await settle();
      expectPaymentOf57();
      // The first entry is the test's own move to the layout. Had STATUS been kept as well, a
      // second `pushAndClear layoutPath` would appear.
      expect(AppNavigator.requests.map((r) => `${r.kind} ${r.name}`)).toEqual([
        'pushAndClear layoutPath',
        'push paymentPath',
      ]);
    },
  );
});

/** A stand-in for `navigator.serviceWorker` that a test posts worker messages through. */
function fakeServiceWorkerContainer() {
  const listeners: ((event: { data: unknown; origin: string }) => void)[] = [];
  const container = {
    addEventListener: (_type: string, listener: (typeof listeners)[number]) => {
      listeners.push(listener);
    },
    removeEventListener: () => {},
    startMessages: () => {},
  };
  // Keeps the whole property descriptor, not just the value, so `restore` puts the property back
  // as it was. `undefined` means there was none, and `restore` then deletes the fake.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), serviceWorker: container },
  });
  return {
    post(data: unknown) {
      for (const listener of listeners) listener({ data, origin: '' });
    },
    restore() {
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
    },
  };
}
