/*
 * Tests both ways a tapped browser notification reaches the page, through the window's address and
 * through a worker's message, and how its data is cut down to a bounded map of texts. The code
 * under test looks up location, history and navigator on globalThis when it is called, so a case
 * puts its fakes there first, and the afterEach hooks take them away again.
 */
import {
  listenForWorkerTaps,
  readTapData,
  TAP_MESSAGE_KIND,
  TAP_QUERY,
  takeTapFromAddress,
} from './webNotificationTaps';

const ORIGIN = 'https://app.example';

/** Puts a window's address and history in place for one test; returns the history stand-in. */
function atAddress(path: string) {
  // The non-empty state lets the cases check that rewriting the address passes the existing
  // history state on.
  const history = { state: { inApp: true }, replaceState: jest.fn() };
  // Without `configurable`, the afterEach below could not delete the property, nor could the next
  // test define it again.
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: { href: `${ORIGIN}${path}`, origin: ORIGIN },
  });
  Object.defineProperty(globalThis, 'history', { configurable: true, value: history });
  return history;
}

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
});

const tapQuery = (text: string) => `${TAP_QUERY}=${encodeURIComponent(text)}`;

describe('readTapData', () => {
  // The over-long rows sit one past the bounds: 513 characters against 512 for a value, 65 against
  // 64 for a key. Such an entry is skipped alone and the rest stays.
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'keeps the text values',
      { type: 'toPay', target_id: '57' },
      { type: 'toPay', target_id: '57' },
    ],
    [
      'drops values that are not text',
      { type: 'toPay', target_id: 57, extra: { a: '1' }, list: ['x'], none: null },
      { type: 'toPay' },
    ],
    ['drops an over-long value', { type: 'toPay', target_id: '5'.repeat(513) }, { type: 'toPay' }],
    ['drops an over-long key', { ['k'.repeat(65)]: 'v', type: 'x' }, { type: 'x' }],
    ['an empty map is still a tap (the inbox)', {}, {}],
    ['a list is no data map', ['toPay'], undefined],
    ['a text is no data map', 'toPay', undefined],
    ['null is no data map', null, undefined],
  ])('%s', (_name, raw, data) => {
    expect(readTapData(raw)).toEqual(data === undefined ? undefined : { data });
  });

  it('keeps at most twenty entries and never touches a prototype', () => {
    // JSON.parse creates `__proto__` as an own key that Object.entries lists, whereas an object
    // literal would set the prototype. That entry is skipped without being counted, so `k0` to
    // `k19` fill the twenty places.
    const raw = JSON.parse(
      `{"__proto__":{"polluted":"yes"},${Array.from({ length: 30 }, (_, i) => `"k${i}":"v"`).join(',')}}`,
    ) as unknown;
    const message = readTapData(raw)!;
    expect(Object.keys(message.data)).toHaveLength(20);
    expect(Object.getPrototypeOf(message.data)).toBe(Object.prototype);
    expect(({} as { polluted?: string }).polluted).toBeUndefined();
  });
});

describe('takeTapFromAddress', () => {
  it('reads the tap the worker put in the address and takes it out, keeping the rest', () => {
    const history = atAddress(
      `/?lang=en&${tapQuery(JSON.stringify({ type: 'toPay', target_id: '57' }))}#top`,
    );
    expect(takeTapFromAddress()).toEqual({ data: { type: 'toPay', target_id: '57' } });
    expect(history.replaceState).toHaveBeenCalledWith({ inApp: true }, '', '/?lang=en#top');
  });

  it.each([
    ['text that is no JSON', tapQuery('{"type":')],
    ['a JSON list', tapQuery('["toPay"]')],
    ['an over-long text', tapQuery(JSON.stringify({ type: 'x'.repeat(5000) }))],
  ])('ignores %s, and still takes it out of the address', (_name, query) => {
    // The query is taken out before its text is measured and parsed, which is why unreadable text
    // disappears too. With no parameter left, only the path `/` remains.
    const history = atAddress(`/?${query}`);
    expect(takeTapFromAddress()).toBeUndefined();
    expect(history.replaceState).toHaveBeenCalledWith({ inApp: true }, '', '/');
  });

  it('leaves an address without a tap alone', () => {
    const history = atAddress('/?lang=en');
    expect(takeTapFromAddress()).toBeUndefined();
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});

describe('listenForWorkerTaps', () => {
  function withWorkerContainer() {
    // Filled when the code under test calls addEventListener; from then on `post` plays the
    // worker.
    let listener: ((event: Partial<MessageEvent>) => void) | undefined;
    const container = {
      addEventListener: jest.fn((_type: string, next: typeof listener) => (listener = next)),
      removeEventListener: jest.fn(),
      startMessages: jest.fn(),
    };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: container },
    });
    return { container, post: (event: Partial<MessageEvent>) => listener?.(event) };
  }
  // Read before a test replaces navigator, since not every environment has one: afterEach restores
  // the original or deletes the fake.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands on a tap of the worker with only its text values, and nothing else', () => {
    // The origin check needs a location to compare with; without one, the post from the other
    // origin below would count as a tap.
    atAddress('/');
    const { container, post } = withWorkerContainer();
    const taps: unknown[] = [];
    const stop = listenForWorkerTaps((message) => taps.push(message));
    expect(container.startMessages).toHaveBeenCalled();

    // Only this post gets through, without `n`, which is no text. The others fail in turn on the
    // kind, on not being an object, on the origin, and on a list for which readTapData answers
    // undefined.
    post({ origin: ORIGIN, data: { kind: TAP_MESSAGE_KIND, data: { type: 'toPay', n: 5 } } });
    post({ origin: ORIGIN, data: { kind: 'something-else', data: { type: 'toPay' } } });
    post({ origin: ORIGIN, data: 'notification-tap' });
    post({ origin: 'https://evil.example', data: { kind: TAP_MESSAGE_KIND, data: {} } });
    post({ origin: ORIGIN, data: { kind: TAP_MESSAGE_KIND, data: ['x'] } });
    expect(taps).toEqual([{ data: { type: 'toPay' } }]);

    stop();
    // A listener is only removed when the same function is passed again, so the expected one is
    // read from the recorded addEventListener call.
    expect(container.removeEventListener).toHaveBeenCalledWith(
      'message',
      container.addEventListener.mock.calls[0]![1],
    );
  });
});
