import type { NetworkResponse } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { ErrorHandler } from './ErrorHandler';
import { type Failure } from './Failure';
import { getFailure, ResponseStatusType } from './ResponseStatusType';

const log = createLogger('HandlingException');

/** A failure or a value. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const HandlingException = {
  /**
   * Runs the request and parses a 200/201 body with `fromJson`. Any other status gives the
   * bad-request failure (400) without reading the body; no answer or a body that does not
   * parse gives the failure of `ErrorHandler`.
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
      return { ok: false, failure: getFailure(ResponseStatusType.BAD_REQUEST) };
    } catch (error) {
      log.warn('request failed', error);
      return { ok: false, failure: ErrorHandler.handle(error).failure };
    }
  },
};
