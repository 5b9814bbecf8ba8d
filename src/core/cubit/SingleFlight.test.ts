/*
 * Checks how overlapping calls share work: `run` joins a call to the run under way, while
 * `runAgainAfter` queues a single further run. Short timers keep a task open long enough for the
 * other calls to arrive during it.
 */
import { SingleFlight } from './SingleFlight';

describe('SingleFlight', () => {
  it('runs a burst of calls once, and the next call after it ends again', async () => {
    const flight = new SingleFlight();
    let runs = 0;
    const task = async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return runs;
    };
    // The first call starts the task at once and the other 49 receive its promise, so all fifty
    // resolve to 1.
    const burst = Array.from({ length: 50 }, () => flight.run(task));
    expect(flight.busy).toBe(true);
    expect(new Set(await Promise.all(burst))).toEqual(new Set([1]));
    expect(flight.busy).toBe(false);
    await flight.run(task);
    expect(runs).toBe(2);
  });

  it('frees itself after a failure, also one raised before the first await', async () => {
    const flight = new SingleFlight();
    await expect(
      flight.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => Promise.reject(new Error('later')))).rejects.toThrow();
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  it('runs once more after a run for the calls made during it, all of them folded into the last', async () => {
    const flight = new SingleFlight();
    let active = 0;
    // The highest number of tasks open at once; 1 proves that the runs never overlapped.
    let most = 0;
    let runs = 0;
    const task = async () => {
      runs += 1;
      active += 1;
      most = Math.max(most, active);
      await new Promise((resolve) => setTimeout(resolve, 5));
      active -= 1;
    };
    const places: string[] = [];
    const saving = (place: string) => () => {
      places.push(place);
      return task();
    };
    const first = flight.runAgainAfter(saving('first'));
    // The call with p0 queues the follow-up and those up to p19 only replace its task, so p19
    // alone is saved after the first.
    const during = Array.from({ length: 20 }, (_, i) => flight.runAgainAfter(saving(`p${i}`)));
    await Promise.all([first, ...during]);
    expect(runs).toBe(2);
    expect(most).toBe(1);
    expect(places).toEqual(['first', 'p19']);
  });
});
