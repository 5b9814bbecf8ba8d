import type { NetworkResponse } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { ErrorHandler } from './ErrorHandler';
import { type Failure, ServerFailure } from './Failure';
import { getFailure, ResponseStatusType } from './ResponseStatusType';

const log = createLogger('HandlingException');

/**
 * The service's own reason for turning a request down: a 4xx answer whose JSON envelope says
 * why in `message` (a wrong coupon, an order already paid). 401 ends the session and 408/429
 * ask to come back later, so those keep the general failure; so does a body that is not a
 * readable envelope.
 */
function refusalOf(status: number, body: unknown): ServerFailure | undefined {
  if (status < 400 || status > 499 || status === 401 || status === 408 || status === 429) {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { success, message } = body as Record<string, unknown>;
  if (success === true || typeof message !== 'string' || message.trim() === '') return undefined;
  return new ServerFailure(message.trim(), status);
}

/** A failure or a value. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const HandlingException = {
  /**
   * Runs the request and parses a 200/201 body with `fromJson`. A 4xx refusal with the
   * service's reason gives that reason with its status; any other status gives the
   * bad-request failure (400); no answer or a body that does not parse gives the failure of
   * `ErrorHandler`.
   */
  async wrapTryCatch<T>(
    request: () => Promise<NetworkResponse>,
    fromJson: (body: unknown) => T,
  ): Promise<Result<T>> {
    try {
      const response = await request();
      if (response.status === 200 || response.status === 201) {
        return { ok: true, value: fromJson(response.data) };
      }
      return {
        ok: false,
        failure:
          refusalOf(response.status, response.data) ?? getFailure(ResponseStatusType.BAD_REQUEST),
      };
    } catch (error) {
      log.warn('request failed', error);
      return { ok: false, failure: ErrorHandler.handle(error).failure };
    }
  },

  /**
   * The model-or-nothing style: the body of an answer of any status read with `fromJson` (the
   * holder decides by the model's `success`), or undefined when the request or the reading
   * threw; `failed` logs why, under the repository's own logger.
   */
  async modelOrNothing<M>(
    request: () => Promise<NetworkResponse>,
    fromJson: (body: unknown) => M,
    failed: (error: unknown) => void,
  ): Promise<M | undefined> {
    try {
      const response = await request();
      return fromJson(response.data);
    } catch (error) {
      failed(error);
      return undefined;
    }
  },
};
