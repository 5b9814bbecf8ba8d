import { tr } from '@/l10n';

import { ResponseMessage } from './ResponseStatusType';

const TEXTS: Record<string, [en: string, ar: string]> = {
  [ResponseMessage.SUCCESS]: ['Done successfully', 'تمت العملية بنجاح'],
  [ResponseMessage.BAD_REQUEST]: [
    'The request could not be completed. Please try again.',
    'تعذر إتمام الطلب، برجاء المحاولة مرة أخرى',
  ],
  [ResponseMessage.FORBIDDEN]: [
    'You are not allowed to do this.',
    'غير مسموح لك بإجراء هذه العملية',
  ],
  [ResponseMessage.UNAUTHORIZED]: ['Please sign in again.', 'برجاء تسجيل الدخول مرة أخرى'],
  [ResponseMessage.NOT_FOUND]: ['What you asked for was not found.', 'لم يتم العثور على المطلوب'],
  [ResponseMessage.INTERNAL_SERVER_ERROR]: [
    'Something went wrong on our side. Please try again later.',
    'حدث خطأ لدينا، برجاء المحاولة لاحقا',
  ],
  [ResponseMessage.CONNECT_TIMEOUT]: [
    'The connection took too long. Please try again.',
    'استغرق الاتصال وقتا طويلا، برجاء المحاولة مرة أخرى',
  ],
  [ResponseMessage.CACHE_ERROR]: ['Saved data could not be read.', 'تعذرت قراءة البيانات المحفوظة'],
  [ResponseMessage.NO_INTERNET_CONNECTION]: [
    'No internet connection. Check your connection and try again.',
    'لا يوجد اتصال بالإنترنت، تحقق من الاتصال وحاول مرة أخرى',
  ],
  [ResponseMessage.CONFLICT]: [
    'This conflicts with an earlier change. Please refresh.',
    'يوجد تعارض مع تغيير سابق، برجاء التحديث',
  ],
  [ResponseMessage.DEFAULT]: [
    'Something went wrong. Please try again.',
    'حدث خطأ ما، برجاء المحاولة مرة أخرى',
  ],
};

/** The longest text of the service's own shown to a customer. */
const MAX_SHOWN = 300;

/**
 * The words a customer sees for a failure message: a message key becomes a sentence in the
 * active language; any other text (the service's own message) is shown as it came, cut to a
 * length a snackbar can hold; no text at all becomes the general failure.
 */
export function failureText(message: string): string {
  const pair = TEXTS[message];
  if (pair) return tr(pair[0], pair[1]);
  const shown = message.trim();
  if (shown === '') return failureText(ResponseMessage.DEFAULT);
  return shown.length > MAX_SHOWN ? `${shown.slice(0, MAX_SHOWN).trimEnd()}…` : shown;
}

/**
 * Whether asking again may help: yes after a general failure (no answer, a time-out, an answer
 * that could not be read, a fault on the service's side); no when the message is the service's
 * own reason for refusing, which the same request would only get again.
 */
export function retryMayHelp(message: string): boolean {
  return message.trim() === '' || TEXTS[message] !== undefined;
}

/** Every message key has a text (checked by the tests). */
export const FAILURE_TEXT_KEYS = Object.keys(TEXTS);
