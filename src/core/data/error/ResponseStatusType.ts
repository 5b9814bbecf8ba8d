/*
 * Turns an outcome kind into a failure that pairs a message key with a numeric code. The enum's
 * string values double as the property names of both lookup tables, so `getFailure` needs no
 * switch. A new kind therefore needs an entry in the message table and in the code table, or the
 * lookups stop compiling.
 */
import { ServerFailure } from './Failure';

/** Message keys of the failures; `failureText` turns them into words for the customer. */
export const ResponseMessage = {
  SUCCESS: 'api_errors.success',
  NO_CONTENT: 'api_errors.success',
  BAD_REQUEST: 'api_errors.bad_request_error',
  FORBIDDEN: 'api_errors.forbidden_error',
  UNAUTHORIZED: 'api_errors.unauthorized_error',
  NOT_FOUND: 'api_errors.not_found_error',
  INTERNAL_SERVER_ERROR: 'api_errors.internal_server_error',
  CONNECT_TIMEOUT: 'api_errors.timeout_error',
  CANCEL: 'api_errors.default_error',
  RECEIVE_TIMEOUT: 'api_errors.timeout_error',
  SEND_TIMEOUT: 'api_errors.timeout_error',
  CACHE_ERROR: 'api_errors.cache_error',
  NO_INTERNET_CONNECTION: 'api_errors.no_internet_error',
  CONFLICT: 'api_errors.conflict_error',
  DEFAULT: 'api_errors.default_error',
} as const;

/** The outcome kinds, in their declared order, with the code each failure carries. */
export enum ResponseStatusType {
  SUCCESS = 'SUCCESS',
  NO_CONTENT = 'NO_CONTENT',
  BAD_REQUEST = 'BAD_REQUEST',
  FORBIDDEN = 'FORBIDDEN',
  UNAUTHORIZED = 'UNAUTHORIZED',
  NOT_FOUND = 'NOT_FOUND',
  INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR',
  CONNECT_TIMEOUT = 'CONNECT_TIMEOUT',
  CANCEL = 'CANCEL',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  CACHE_ERROR = 'CACHE_ERROR',
  NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION',
  CONFLICT = 'CONFLICT',
  DEFAULT = 'DEFAULT',
}

/**
 * Negative codes cannot collide with an HTTP status. They also keep apart kinds that share a
 * message: `CANCEL` and `DEFAULT` both read `default_error` but carry -2 and -7.
 */
const CODES: Record<ResponseStatusType, number> = {
  SUCCESS: 200,
  NO_CONTENT: 201,
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  UNAUTHORIZED: 401,
  NOT_FOUND: 404,
  INTERNAL_SERVER_ERROR: 500,
  CONNECT_TIMEOUT: -1,
  CANCEL: -2,
  RECEIVE_TIMEOUT: -3,
  SEND_TIMEOUT: -4,
  CACHE_ERROR: -5,
  NO_INTERNET_CONNECTION: -6,
  CONFLICT: 409,
  DEFAULT: -7,
};

export function getFailure(type: ResponseStatusType): ServerFailure {
  // A new object is built on each call, so compare failures with `equals`, not `===`.
  return new ServerFailure(ResponseMessage[type], CODES[type]);
}
