import { tr } from '@/l10n';

import { failureText } from './failureText';
import { ResponseMessage } from './ResponseStatusType';

/** A request that got no readable answer at all. */
export function noAnswerText(): string {
  return tr(
    'Could not reach the service. Check your connection and try again.',
    'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى',
  );
}

/**
 * A refusal in words: the service's own message, or `fallback` (a general failure) when it sent
 * none, so a failure never shows as an empty snackbar.
 */
export function refusalText(message: string | undefined, fallback?: string): string {
  if (message !== undefined && message.trim() !== '') return message;
  return fallback ?? failureText(ResponseMessage.DEFAULT);
}
