/** How long a first answer is kept for repeats of its key. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

/** What a client may give as `Idempotency-Key`: a bounded token, nothing a log could trip on. */
export const IDEMPOTENCY_KEY_RE = /^[A-Za-z0-9_-]{1,100}$/;

/** A first answer as it went out: replayed byte for byte. */
export interface StoredAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: string | Buffer;
}

/** One key of one customer: the request it was first given with and, once there, its answer. */
export interface IdempotencyEntry {
  readonly id: string;
  readonly fingerprint: string;
  answer: StoredAnswer | null;
  expiresAt: number;
  /** Resolves when the first request has its answer or gave up without one. */
  readonly settled: Promise<void>;
  readonly settle: () => void;
}

/**
 * What the caller does with a request carrying a key: act (and then `finish` or `abandon` the
 * entry), send the stored answer, wait for the first request still being worked on, or refuse
 * a key that was first given with another request.
 */
export type Verdict =
  | { kind: 'act'; entry: IdempotencyEntry }
  | { kind: 'replay'; answer: StoredAnswer }
  | { kind: 'wait'; settled: Promise<void> }
  | { kind: 'otherRequest' };

/**
 * First answers per customer scope and key, in memory. Entries expire after a day; past
 * `capacity` the oldest answered ones go first, so a client that invents keys in a loop cannot
 * grow the process without bound.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, IdempotencyEntry>();

  constructor(
    private readonly now: () => number,
    private readonly capacity = 10_000,
  ) {}

  /** What to do with a request of `scope` carrying `key`; `fingerprint` names the request. */
  begin(scope: string, key: string, fingerprint: string): Verdict {
    this.sweep();
    const id = `${scope}\n${key}`;
    let known = this.entries.get(id);
    if (known?.answer && known.expiresAt <= this.now()) {
      this.entries.delete(id);
      known = undefined;
    }
    if (known) {
      if (known.fingerprint !== fingerprint) return { kind: 'otherRequest' };
      if (known.answer) return { kind: 'replay', answer: known.answer };
      return { kind: 'wait', settled: known.settled };
    }
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: IdempotencyEntry = {
      id,
      fingerprint,
      answer: null,
      expiresAt: Number.POSITIVE_INFINITY,
      settled,
      settle,
    };
    this.entries.set(id, entry);
    return { kind: 'act', entry };
  }

  /** Keeps the first answer of an entry that `begin` let act. */
  finish(entry: IdempotencyEntry, answer: StoredAnswer): void {
    if (entry.answer) return;
    entry.answer = answer;
    entry.expiresAt = this.now() + IDEMPOTENCY_TTL_MS;
    entry.settle();
  }

  /** The request went without an answer worth keeping: the key is free again. */
  abandon(entry: IdempotencyEntry): void {
    if (entry.answer) return;
    if (this.entries.get(entry.id) === entry) this.entries.delete(entry.id);
    entry.settle();
  }

  /** Forgets every key (the data reset); requests waiting on one go on as if it were new. */
  clear(): void {
    const pending = [...this.entries.values()];
    this.entries.clear();
    for (const entry of pending) entry.settle();
  }

  get size(): number {
    return this.entries.size;
  }

  /** Drops from the oldest end: entries come in roughly in the order they expire. */
  private sweep(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) {
      if (entry.answer === null) continue;
      const expired = entry.expiresAt <= now;
      if (!expired && this.entries.size < this.capacity) break;
      this.entries.delete(id);
    }
  }
}

/** Text of a value with object keys sorted, so the same fields in another order read the same. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    const record = value as Record<string, unknown>;
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
