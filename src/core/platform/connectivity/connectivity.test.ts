import { exchange } from '@/core/platform/http/exchange';
import type { FetchLike } from '@/core/platform/http/FetchLike';

import { createPlatformConnectivity } from './platformConnectivity.native';
import { createPlatformConnectivity as createWebConnectivity } from './platformConnectivity.web';

const request = {
  method: 'GET',
  url: 'http://service.test/api/x',
  deadlineMs: 1000,
  maxBytes: 64,
} as const;
/**
 * A TypeError without a cause code is what `exchange` classes as `connectionError`.
 */
const unreachable: FetchLike = async () => {
  throw new TypeError('Network request failed');
};
/**
 * A 503 still counts as reached, since `exchange` reports before it looks at the status.
 */
const answering: FetchLike = async () =>
  new Response('{}', { status: 503, headers: { 'content-type': 'application/json' } });

it('phones: down once a request cannot reach the service, up with the next answer of any status', async () => {
  const connection = createPlatformConnectivity();
  const heard: boolean[] = [];
  const stop = connection.subscribe((online) => heard.push(online));
  expect(connection.isOnline()).toBe(true);

  await expect(exchange(request, unreachable)).rejects.toMatchObject({ kind: 'connectionError' });
  expect(connection.isOnline()).toBe(false);
  // A second failure in a row changes nothing, so `heard` gets one false, not two.
  await expect(exchange(request, unreachable)).rejects.toThrow();
  await exchange(request, answering);
  expect(connection.isOnline()).toBe(true);
  expect(heard).toEqual([false, true]);
  stop();
});

it("the web: the browser's word and its online and offline events", () => {
  const listeners = new Map<string, () => void>();
  const browser = { onLine: false };
  // Descriptors are saved instead of values, so a getter goes back as a getter and a global that
  // was absent can be deleted again.
  const saved = ['window', 'navigator'].map((name) => [
    name,
    Object.getOwnPropertyDescriptor(globalThis, name),
  ]) as [string, PropertyDescriptor | undefined][];
  const events = {
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
  };
  Object.defineProperty(globalThis, 'window', { value: events, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  try {
    const connection = createWebConnectivity();
    const heard: boolean[] = [];
    const stop = connection.subscribe((online) => heard.push(online));
    expect(connection.isOnline()).toBe(false);
    // Set before the event fires, because the adapter's listener reads `onLine` and not the
    // event's name.
    browser.onLine = true;
    listeners.get('online')?.();
    expect(connection.isOnline()).toBe(true);
    expect(heard).toEqual([true]);
    stop();
    expect(listeners.size).toBe(0);
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  }
});
