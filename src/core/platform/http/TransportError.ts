/** How a request failed when no usable answer came back. */
export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  /** The answer pointed elsewhere; it is never followed and its body never read. */
  | 'redirect'
  /** The answer is larger than the client reads. */
  | 'tooLarge'
  | 'unknown';

/** Raised by `NetworkCall` for a request that got no usable answer; carries no request data. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
