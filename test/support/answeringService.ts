import { NetworkCall } from '@/core/data/http/NetworkCall';
import type { FetchLike } from '@/core/platform/http/FetchLike';

/** One answer as it arrives: a status and its body text, or a connection cut before it. */
export type Answer = { status: number; text: string } | 'cut';

/**
 * Points the app's client at a service that gives `answers` in turn (the last one again once
 * they run out), and records the idempotency key of every request it receives.
 */
export function answering(...answers: Answer[]): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  const fetch: FetchLike = async (_url, init) => {
    keys.push(init.headers['Idempotency-Key']);
    const answer = answers[Math.min(keys.length - 1, answers.length - 1)]!;
    if (answer === 'cut') throw new TypeError('network connection was lost');
    const bytes = new TextEncoder().encode(answer.text);
    return {
      status: answer.status,
      headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
      body: null,
      arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    };
  };
  NetworkCall.configure({ baseUrl: 'http://service.test/api/', fetch });
  return keys;
}
