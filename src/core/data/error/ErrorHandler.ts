import { TransportError, type TransportFailureKind } from '@/core/platform/http/TransportError';
import { createLogger } from '@/core/utils/logger';

import { type Failure, ServerFailure } from './Failure';
import { getFailure, ResponseMessage, ResponseStatusType } from './ResponseStatusType';

const log = createLogger('ErrorHandler');

const BY_KIND: Record<TransportFailureKind, ResponseStatusType> = {
  connectTimeout: ResponseStatusType.CONNECT_TIMEOUT,
  sendTimeout: ResponseStatusType.SEND_TIMEOUT,
  receiveTimeout: ResponseStatusType.RECEIVE_TIMEOUT,
  badCertificate: ResponseStatusType.BAD_REQUEST,
  cancel: ResponseStatusType.CANCEL,
  connectionError: ResponseStatusType.NO_INTERNET_CONNECTION,
  redirect: ResponseStatusType.DEFAULT,
  tooLarge: ResponseStatusType.DEFAULT,
  unknown: ResponseStatusType.DEFAULT,
};

/**
 * Turns one caught error into a failure value: a transport failure into the failure of its
 * kind, anything else (an answer that does not parse) into the general failure, code 402.
 */
export class ErrorHandler {
  readonly failure: Failure;

  private constructor(error: unknown) {
    if (error instanceof TransportError) {
      this.failure = getFailure(BY_KIND[error.kind]);
    } else {
      // An answer the app could not read: the reader's text names fields and types, which
      // means nothing to a customer, so it goes to the debug log and the failure carries the
      // general message key.
      log.warn('the answer could not be read', error instanceof Error ? error : String(error));
      this.failure = new ServerFailure(ResponseMessage.DEFAULT, 402);
    }
  }

  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(error);
  }
}
