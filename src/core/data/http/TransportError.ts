/** How a request failed when no answer came back at all. */
export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Raised by `NetworkCall` for a request that got no answer; carries no request data. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
