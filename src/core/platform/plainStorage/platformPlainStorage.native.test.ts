/*
 * Drives the file-backed storage against an in-memory map that stands in for the disk, so a test
 * can check both the answers and the files left behind. The mocked file calls settle through
 * timers, which lets a test make writes slower than removals. The map and the delays are shared
 * and reset before each test, while the storage module's own queue carries over from one test to
 * the next.
 */
import { createPlatformPlainStorage } from './platformPlainStorage.native';

// The other tests run on the in-memory storage; these on the files.
jest.unmock('./platformPlainStorage.native');

// The app's documents folder, by address; each operation answers after `mockDelay` ms.
const mockFiles = new Map<string, string>();
const mockDelay = { write: 0, other: 0 };
const later = <T>(ms: number, value: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      // The map is touched only when the timer fires, so a slow write really lands late. A throw
      // inside a timer callback would leave the promise pending, hence the explicit reject.
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  makeDirectoryAsync: async () => undefined,
  getInfoAsync: (uri: string) => later(mockDelay.other, () => ({ exists: mockFiles.has(uri) })),
  readAsStringAsync: (uri: string) => later(mockDelay.other, () => mockFiles.get(uri)),
  writeAsStringAsync: (uri: string, value: string) =>
    later(mockDelay.write, () => {
      if (uri.includes('broken')) throw new Error('disk full');
      mockFiles.set(uri, value);
    }),
  deleteAsync: (uri: string) => later(mockDelay.other, () => mockFiles.delete(uri)),
}));

beforeEach(() => {
  mockFiles.clear();
  mockDelay.write = 0;
  mockDelay.other = 0;
});

describe('plain storage on phones', () => {
  it('keeps a value per key in a file of its own, with the key made safe for a file name', async () => {
    const storage = createPlatformPlainStorage();
    await storage.setItem('favouriteStations.12', '[3,4]');
    await storage.setItem('../lastSizes/7', '{"3":1}');
    expect(await storage.getItem('favouriteStations.12')).toBe('[3,4]');
    expect(await storage.getItem('lastSizes.13')).toBeUndefined();
    // Slashes become underscores and dots stay, so `../lastSizes/7` ends as `.._lastSizes_7`
    // inside the folder.
    expect([...mockFiles.keys()]).toEqual([
      'file:///documents/preferences/favouriteStations.12.json',
      'file:///documents/preferences/.._lastSizes_7.json',
    ]);
    await storage.removeItem('favouriteStations.12');
    expect(await storage.getItem('favouriteStations.12')).toBeUndefined();
  });

  it('does what it is asked in the order asked: a slow write never outlives a later removal', async () => {
    jest.useFakeTimers();
    try {
      const storage = createPlatformPlainStorage();
      // Unqueued, the removal would run at 0 ms and the write would bring the file back at 50 ms.
      mockDelay.write = 50;
      const written = storage.setItem('favouriteStations.12', '[3]');
      const removed = storage.removeItem('favouriteStations.12');
      const read = storage.getItem('favouriteStations.12');
      // Each queued operation sets its timer only after the previous promise settles, so the clock
      // must advance asynchronously.
      await jest.advanceTimersByTimeAsync(200);
      await Promise.all([written, removed]);
      expect(await read).toBeUndefined();
      expect(mockFiles.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers a failed write with a warning and goes on', async () => {
    const storage = createPlatformPlainStorage();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure becomes the fallback value, which leaves the queue resolved for the next write.
    await expect(storage.setItem('broken', 'x')).resolves.toBeUndefined();
    await storage.setItem('fine', 'y');
    expect(await storage.getItem('fine')).toBe('y');
    warn.mockRestore();
  });
});
