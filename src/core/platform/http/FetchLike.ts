/** What the exchange needs of a fetch implementation. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  redirect: 'manual';
  signal: AbortSignal;
}

/** The part of a fetch answer the exchange reads. */
export interface FetchAnswer {
  readonly status: number;
  readonly type?: string;
  readonly url?: string;
  readonly redirected?: boolean;
  readonly headers: { get(name: string): string | null };
  readonly body?: { getReader(): ReadableStreamDefaultReader<Uint8Array> } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;
