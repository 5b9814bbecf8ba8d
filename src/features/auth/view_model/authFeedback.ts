import { failureText, ResponseMessage } from '@/core/data/error';
import { ErrorHandler } from '@/core/data/error/ErrorHandler';
import { TransportError } from '@/core/platform/http/TransportError';
import { tr } from '@/l10n';

/** Shown when a sign-in request got no readable answer at all. */
export function unreachableText(): string {
  return tr(
    'Could not reach the service. Check your connection and try again.',
    'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى',
  );
}

/** The service's text, or a general one when it sent none (an empty snackbar says nothing). */
export function refusedText(message: string | undefined): string {
  return failureText(message ?? '');
}

/** Words for an exception of a request: the connection problem, or a general failure. */
export function exceptionText(error: unknown): string {
  if (error instanceof TransportError)
    return failureText(ErrorHandler.handle(error).failure.message);
  return failureText(ResponseMessage.DEFAULT);
}

/**
 * Resolves on the next turn of the event loop (after the current one has drawn). The sign-in
 * holders wait this turn before acting on an answer on purpose, as the service's existing apps do.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
