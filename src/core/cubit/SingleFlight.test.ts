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
});
