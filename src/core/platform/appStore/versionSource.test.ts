/*
 * Runs the version lookup against a local server that misbehaves in a different way per case,
 * expecting `undefined` rather than an exception.
 */
import { startFaultServer } from '@test/support/faultServer';

import { fetchPublishedRelease } from './versionSource';

let faults: Awaited<ReturnType<typeof startFaultServer>>;
beforeAll(async () => {
  // 1 << 20 is 1,048,576 bytes, well over the lookup's 16,384-byte cap.
  faults = await startFaultServer({ hugeBytes: 1 << 20 });
});
afterAll(() => faults.close());

describe('the published version lookup', () => {
  it.each(['trickle', 'hang', 'cut', 'redirect', 'huge', 'html', 'garbage', 'empty500'])(
    'gives up on a source that answers %s, within its deadline',
    async (fault) => {
      const started = Date.now();
      const release = await fetchPublishedRelease({
        url: `${faults.baseUrl}${fault}`,
        deadlineMs: 300,
      });
      expect(release).toBeUndefined();
      // The bound leaves slack above the 300 ms deadline for slow machines.
      expect(Date.now() - started).toBeLessThan(1500);
      expect(faults.reachedOther).toEqual([]);
    },
  );
});
