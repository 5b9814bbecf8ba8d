import type { NetworkResponse } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('AnswerOutcome');

/**
 * What an answer to a request that creates or pays says happened:
 * - `done`: the service said it did it;
 * - `refused`: the service said, readably, that it did not;
 * - `signedOut`: the session had ended (401), so the service did not act on it;
 * - `unknown`: anything else (no answer, a cut, a time-out, a proxy's page, a body of the
 *   wrong shape, 408, 429, 5xx). The service may or may not have acted.
 */
export type AnswerOutcome =
  | {
      readonly kind: 'done';
      readonly body: Readonly<Record<string, unknown>>;
      readonly message: string;
    }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'unknown' };

export interface OutcomeRules {
  /**
   * The answer of this request carries no `success`: a readable JSON object without it counts
   * as done, after which the caller reloads what it changed. A `success` of false is still a
   * refusal, and a `success` of another type still unknown.
   */
  readonly successOptional?: boolean;
}

export const UNKNOWN: AnswerOutcome = { kind: 'unknown' };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Statuses after which the request may well have been carried out. */
function mayHaveActed(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

/** Reads an answer by the rules above; only `success` and `message` are read, both strictly. */
export function answerOutcome(
  status: number,
  body: unknown,
  rules: OutcomeRules = {},
): AnswerOutcome {
  if (status === 401) return { kind: 'signedOut' };
  if (mayHaveActed(status) || !isPlainObject(body)) return UNKNOWN;
  const { success, message } = body;
  if (success !== undefined && typeof success !== 'boolean') return UNKNOWN;
  if (message !== undefined && message !== null && typeof message !== 'string') return UNKNOWN;
  const text = typeof message === 'string' ? message : '';
  if (status === 200 || status === 201) {
    if (success === true || (success === undefined && rules.successOptional === true)) {
      return { kind: 'done', body, message: text };
    }
    return success === false ? { kind: 'refused', message: text } : UNKNOWN;
  }
  // Any other 4xx with a readable body: the service turned the request down.
  if (status >= 400 && status < 500 && success !== true) return { kind: 'refused', message: text };
  return UNKNOWN;
}

/** Sends a request that creates or pays and reads its outcome; no answer at all is unknown. */
export async function sendForOutcome(
  request: () => Promise<NetworkResponse>,
  rules: OutcomeRules = {},
): Promise<AnswerOutcome> {
  try {
    const response = await request();
    return answerOutcome(response.status, response.data, rules);
  } catch (error) {
    log.warn('no answer; the outcome is unknown', error);
    return UNKNOWN;
  }
}
