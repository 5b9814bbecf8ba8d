/*
 * Checks `fastFix` against a scripted position source: which reads are answered from memory, which
 * ask the device, and what a late or failed fix leaves behind. Two clocks are driven by hand and
 * independently: `clock` decides how old a remembered fix is, while Jest's fake timers fire the
 * deadline. Each test builds its own reader, so no remembered position leaks between tests.
 */
import type { Coordinates } from './DeviceLocation';
import { fastFix, FIX_DEADLINE_MS, PositionDeadlineError, RECENT_FIX_MS } from './fastFix';

const HERE: Coordinates = { latitude: 26.42, longitude: 50.05 };
const THERE: Coordinates = { latitude: 24.71, longitude: 46.67 };

/** A platform whose fixes the test answers; it records every question. */
function platform({ known }: { known?: Coordinates } = {}) {
  // Calls to `fresh` queue here in order and stay pending until the test settles them, even after
  // the deadline has passed.
  const fixes: { highAccuracy: boolean; answer: (at: Coordinates) => void; fail: () => void }[] =
    [];
  const asked: number[] = [];
  return {
    fixes,
    asked,
    source: {
      lastKnown: async (maxAgeMs: number) => {
        asked.push(maxAgeMs);
        return known;
      },
      fresh: ({ highAccuracy }: { highAccuracy: boolean }) =>
        new Promise<Coordinates>((resolve, reject) =>
          fixes.push({ highAccuracy, answer: resolve, fail: () => reject(new Error('no fix')) }),
        ),
    },
  };
}

let clock = 0;
const now = () => clock;

beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_000_000;
});
afterEach(() => jest.useRealTimers());

it("answers at once with the platform's recent fix, and then with its own", async () => {
  const device = platform({ known: HERE });
  const read = fastFix(device.source, { now });
  await expect(read()).resolves.toEqual(HERE);
  expect(device.asked).toEqual([RECENT_FIX_MS]);
  // A fix aged exactly `RECENT_FIX_MS` still counts, as the comparison is inclusive. `asked`
  // staying at one entry shows the second answer came from the reader's own memory.
  clock += RECENT_FIX_MS;
  await expect(read()).resolves.toEqual(HERE);
  expect(device.asked).toHaveLength(1);
  expect(device.fixes).toHaveLength(0);
});

it('asks for one new fix for everyone waiting, and keeps it while it is recent', async () => {
  const device = platform();
  const read = fastFix(device.source, { now });
  const first = read();
  const second = read();
  // Two microtask turns are needed before `fresh` is called: one for the `catch` on `lastKnown`,
  // one for the `await` on its result.
  await Promise.resolve();
  await Promise.resolve();
  expect(device.fixes).toHaveLength(1);
  device.fixes[0]!.answer(HERE);
  await expect(Promise.all([first, second])).resolves.toEqual([HERE, HERE]);

  clock += RECENT_FIX_MS - 1;
  await expect(read()).resolves.toEqual(HERE);
  // Once it is old, the customer may have moved: ask again.
  clock += 2;
  // The fix is now 120,001 ms old, one past the 120,000 limit.
  const later = read();
  await Promise.resolve();
  await Promise.resolve();
  expect(device.fixes).toHaveLength(2);
  device.fixes[1]!.answer(THERE);
  await expect(later).resolves.toEqual(THERE);
});

it('gives up on a fix that has not come by the deadline, and keeps it when it comes later', async () => {
  const device = platform();
  const read = fastFix(device.source, { now });
  const waiting = read();
  // The handler is attached before time moves, so the rejection at the deadline is never
  // unhandled.
  const outcome = waiting.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(FIX_DEADLINE_MS - 1);
  // `outcome` is listed first and would win the race if it had settled; the string wins only while
  // it is pending.
  expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toBeInstanceOf(PositionDeadlineError);
  // Still without a fix, the next question asks again.
  const again = read().catch((error: unknown) => error);
  // Advancing by zero fires no deadline but flushes the microtasks that lead to `fresh`.
  await jest.advanceTimersByTimeAsync(0);
  expect(device.fixes).toHaveLength(2);
  // The first fix arrives after its reader was rejected, yet it is remembered. The next read finds
  // it before looking at the pending question, so no third fix is requested.
  device.fixes[0]!.answer(THERE);
  await jest.advanceTimersByTimeAsync(0);
  await expect(read()).resolves.toEqual(THERE);
  expect(device.fixes).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(FIX_DEADLINE_MS);
  expect(await again).toBeInstanceOf(PositionDeadlineError);
});

it('passes a failed fix on, without remembering anything', async () => {
  const device = platform();
  const read = fastFix(device.source, { now });
  const waiting = read();
  await jest.advanceTimersByTimeAsync(0);
  device.fixes[0]!.fail();
  await expect(waiting).rejects.toThrow('no fix');
  // This read is never answered; it only shows that the failure cleared the pending question, so a
  // second fix is requested.
  void read().catch(() => undefined);
  await jest.advanceTimersByTimeAsync(0);
  expect(device.fixes).toHaveLength(2);
});

it('always asks for a new high-accuracy fix, under the same deadline', async () => {
  const device = platform({ known: HERE });
  const read = fastFix(device.source, { now });
  // This fills the memory with HERE without a new fix, so the single entry checked below can only
  // come from the precise read.
  await read();
  const precise = read({ highAccuracy: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(device.fixes).toEqual([expect.objectContaining({ highAccuracy: true })]);
  device.fixes[0]!.answer(THERE);
  await expect(precise).resolves.toEqual(THERE);
  // The precise fix is now the recent one.
  await expect(read()).resolves.toEqual(THERE);
});
