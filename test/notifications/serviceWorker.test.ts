/*
 * Runs the real messaging service worker script outside a browser and checks what it shows for a
 * push and what it does on a click. `startWorker` evaluates the script against a fake `self`,
 * collects the handlers it registers, and returns `fire` to trigger them. The click tests follow
 * both ways a tap reaches the app: a message to an open window, or an address that
 * `takeTapFromAddress` reads back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { takeTapFromAddress } from '@/core/platform/push/webNotificationTaps';

const WORKER = readFileSync(path.join(__dirname, '../../public/firebase-messaging-sw.js'), 'utf8');

interface FakeWindow {
  url: string;
  postMessage: jest.Mock;
  focus: jest.Mock;
}

/** The worker script run in a context of its own, with the browser's parts it uses faked. */
function startWorker(windows: FakeWindow[] = []) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const self = {
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      handlers[type] = handler;
    },
    registration: { showNotification: jest.fn(async () => {}) },
    clients: {
      matchAll: jest.fn(async () => windows),
      openWindow: jest.fn(async (_url: string) => null),
    },
    importScripts: jest.fn(),
  };
  // The script sees only the names passed here and the language's own built-ins. Use of another
  // browser global would throw, so a new one needed by the worker must be added to this list.
  vm.runInNewContext(WORKER, { self, JSON, Object, Array, encodeURIComponent });

  /** Fires an event and waits for what it asked the browser to wait for. */
  async function fire(type: string, event: object) {
    // Starts out resolved, so a handler that never calls `waitUntil` still lets `fire` finish.
    // Otherwise the handler's promise takes its place, and expectations run after its work is
    // done.
    let waited: Promise<unknown> = Promise.resolve();
    handlers[type]!({ ...event, waitUntil: (promise: Promise<unknown>) => (waited = promise) });
    await waited;
  }
  return { self, fire };
}

const appWindow = (): FakeWindow => ({
  url: 'https://app.example/',
  postMessage: jest.fn(),
  focus: jest.fn(async () => ({})),
});

/**
 * Only the two short texts survive, as in `KEPT`. The number, the nested object and the text of
 * 600 characters must all be dropped.
 */
const HOSTILE_DATA = {
  type: 'toPay',
  target_id: '57',
  amount: 12,
  nested: { a: 'b' },
  long: 'x'.repeat(600),
};
const KEPT = { type: 'toPay', target_id: '57' };

afterEach(() => {
  // The address test defines these globals as `configurable`, which is what allows them to be
  // deleted here.
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
});

describe('the messaging service worker', () => {
  it('loads no other script', () => {
    const { self } = startWorker();
    expect(self.importScripts).not.toHaveBeenCalled();
    expect(WORKER).not.toMatch(/importScripts|\bimport\s*\(/);
  });

  it.each<[string, unknown, string, string, Record<string, string>]>([
    [
      'a message with its texts and data',
      { notification: { title: 'Pay', body: 'Order 57' }, data: HOSTILE_DATA },
      'Pay',
      'Order 57',
      KEPT,
    ],
    [
      'a message without a notification part',
      { data: { type: 'newCoupon' } },
      '',
      '',
      { type: 'newCoupon' },
    ],
    ['a message that is no object', 'text', '', '', {}],
  ])('shows %s, keeping only the text data', async (_name, payload, title, body, data) => {
    const { self, fire } = startWorker();
    // The payload is what `json()` returns, so the last row's bare text stands for valid JSON that
    // is no object. It must still show a notification, with empty texts and no data.
    await fire('push', { data: { json: () => payload } });
    expect(self.registration.showNotification).toHaveBeenCalledWith(title, {
      body,
      icon: '/favicon.ico',
      data,
    });
  });

  it('hands a tap to an open window of the app and brings it to the front', async () => {
    const open = appWindow();
    const { self, fire } = startWorker([open]);
    const close = jest.fn();
    await fire('notificationclick', { notification: { data: HOSTILE_DATA, close } });
    expect(close).toHaveBeenCalled();
    expect(open.postMessage).toHaveBeenCalledWith({ kind: 'notification-tap', data: KEPT });
    expect(open.focus).toHaveBeenCalled();
    expect(self.clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens a window that carries the tap when none is open, and the app reads it back', async () => {
    const { self, fire } = startWorker([]);
    await fire('notificationclick', { notification: { data: HOSTILE_DATA, close: jest.fn() } });
    expect(self.clients.openWindow).toHaveBeenCalledTimes(1);
    const address = self.clients.openWindow.mock.calls[0]![0];
    expect(address.startsWith('/?notification_tap=')).toBe(true);

    const replaceState = jest.fn();
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { href: `https://app.example${address}` },
    });
    Object.defineProperty(globalThis, 'history', {
      configurable: true,
      value: { state: null, replaceState },
    });
    // Closes the loop: the address the worker built is parsed by the app's own code, so a change
    // of format on one side alone fails here.
    expect(takeTapFromAddress()).toEqual({ data: KEPT });
    // The tap is taken out of the address, so loading the page again does not repeat it.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it('a tapped notification without data still opens the app (its inbox)', async () => {
    const open = appWindow();
    const { fire } = startWorker([open]);
    // Missing data becomes an empty object, which the app treats as a message without a type.
    await fire('notificationclick', { notification: { data: null, close: jest.fn() } });
    expect(open.postMessage).toHaveBeenCalledWith({ kind: 'notification-tap', data: {} });
  });
});
