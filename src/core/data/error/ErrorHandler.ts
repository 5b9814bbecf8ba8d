import { TransportError, type TransportFailureKind } from '@/core/data/http/TransportError';

import { type Failure, ServerFailure } from './Failure';
import { getFailure, ResponseStatusType } from './ResponseStatusType';

const BY_KIND: Record<TransportFailureKind, ResponseStatusType> = {
  connectTimeout: ResponseStatusType.CONNECT_TIMEOUT,
  sendTimeout: ResponseStatusType.SEND_TIMEOUT,
  receiveTimeout: ResponseStatusType.RECEIVE_TIMEOUT,
  badCertificate: ResponseStatusType.BAD_REQUEST,
  cancel: ResponseStatusType.CANCEL,
  connectionError: ResponseStatusType.NO_INTERNET_CONNECTION,
  unknown: ResponseStatusType.DEFAULT,
};

/** Turns one caught error into a failure value. */
export class ErrorHandler {
  readonly failure: Failure;

  private constructor(error: unknown) {
    if (error instanceof TransportError) {
      this.failure = getFailure(BY_KIND[error.kind]);
    } else {
      const text = error instanceof Error ? error.message : String(error);
      this.failure = new ServerFailure(text, 402);
    }
  }

  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(error);
  }
}
