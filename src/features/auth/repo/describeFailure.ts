import { TransportError } from '@/core/platform/http/TransportError';

/**
 * What a failed sign-in request is logged as. Only the kind of failure: a message that quotes
 * part of an answer could carry a token or a code.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof TransportError) return `no answer (${error.kind})`;
  if (error instanceof Error) return `${error.name}: the answer could not be read`;
  return 'unknown failure';
}
