/**
 * One run of an operation at a time. A holder keeps one per operation that sends a request
 * (`private readonly sending = new SingleFlight()`) and wraps the operation's body in `run`:
 * a call made while a run is under way gets that run's promise instead of a second request,
 * however quickly the calls come (a double tap, fifty clicks in one task).
 */
export class SingleFlight {
  private running: Promise<unknown> | undefined;
  private following: Promise<unknown> | undefined;
  private followingTask: (() => Promise<unknown>) | undefined;

  /** Whether a run is under way. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running) return this.running as Promise<T>;
    let ended = false;
    const run = (async () => {
      try {
        return await task();
      } finally {
        ended = true;
        this.running = undefined;
      }
    })();
    // A task that throws before its first await has already ended here.
    if (!ended) this.running = run;
    return run;
  }

  /**
   * For work whose inputs may change meanwhile (a newly picked place): a call during a run asks
   * for one more run right after it, and every further call folds into that one, whose task is
   * the one given last. Still one request at a time.
   */
  runAgainAfter<T>(task: () => Promise<T>): Promise<T> {
    const current = this.running;
    if (!current) return this.run(task);
    this.followingTask = task;
    this.following ??= current
      .catch(() => undefined)
      .then(() => {
        const next = this.followingTask as () => Promise<T>;
        this.following = undefined;
        this.followingTask = undefined;
        return this.run(next);
      });
    return this.following as Promise<T>;
  }
}
