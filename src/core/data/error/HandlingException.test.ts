/*
 * Exercises the path from a request to the words a customer reads, with canned answers and thrown
 * transport errors in place of a network. Each case hands `wrapTryCatch` a request function and a
 * parser, then compares the whole result, so both the message and the code of a failure are
 * pinned. The same messages are passed to `retryMayHelp` and `failureText`, which tie a failure to
 * its retry advice and its text. The active language is shared module state, so the text cases set
 * it before reading and leave Arabic behind.
 */
import { requireString, asObject } from '@/core/data/json/readers';
import { TransportError, type TransportFailureKind } from '@/core/platform/http/TransportError';
import { setCurrentLanguage } from '@/l10n';

import { ServerFailure } from './Failure';
import { FAILURE_TEXT_KEYS, failureText, retryMayHelp } from './failureText';
import { HandlingException } from './HandlingException';
import { getFailure, ResponseMessage, ResponseStatusType } from './ResponseStatusType';

const parseName = (body: unknown) => requireString(asObject(body), 'name');
/**
 * Returns a function, not a promise, because `wrapTryCatch` calls the request inside its own try
 * block; the status and body reach it exactly as given.
 */
const answer = (status: number, data: unknown) => async () => ({ status, data });

describe('wrapTryCatch', () => {
  // The body is the same valid one in each row, so the status alone decides: 204 carries a
  // parseable name and still fails with code 400, since just 200 and 201 reach the parser.
  it.each([
    [200, { ok: true, value: 'Dammam Wash' }],
    [201, { ok: true, value: 'Dammam Wash' }],
    [204, { ok: false, failure: new ServerFailure('api_errors.bad_request_error', 400) }],
    [422, { ok: false, failure: new ServerFailure('api_errors.bad_request_error', 400) }],
    [500, { ok: false, failure: new ServerFailure('api_errors.bad_request_error', 400) }],
  ])('maps status %i', async (status, expected) => {
    await expect(
      HandlingException.wrapTryCatch(answer(status, { name: 'Dammam Wash' }), parseName),
    ).resolves.toEqual(expected);
  });

  const refusal = (message: unknown) => ({ success: false, message, data: null });
  // Rows that expect the general failure share this one object, because the retry check below
  // recognises them by identity with `===`, not by equal content.
  const general = new ServerFailure('api_errors.bad_request_error', 400);
  it.each<[string, number, unknown, ServerFailure]>([
    [
      '409 with its reason',
      409,
      refusal('This order has already been paid'),
      new ServerFailure('This order has already been paid', 409),
    ],
    [
      '422 with its reason',
      422,
      refusal(' This coupon is not valid '),
      new ServerFailure('This coupon is not valid', 422),
    ],
    [
      '404 with its reason',
      404,
      refusal('This order does not exist'),
      new ServerFailure('This order does not exist', 404),
    ],
    ['422 without a message', 422, refusal(''), general],
    ['422 with a message of another type', 422, refusal(['x']), general],
    ['400 with a web page', 400, '<html>Bad Request</html>', general],
    ['401 (the session has ended)', 401, refusal('Unauthenticated'), general],
    ['429 (come back later)', 429, refusal('Too many requests'), general],
    ['500 with a message', 500, refusal('Server Error'), general],
    ['503 with a message', 503, refusal('Down for maintenance'), general],
  ])('a refusal: %s', async (_name, status, body, failure) => {
    const result = await HandlingException.wrapTryCatch(answer(status, body), parseName);
    expect(result).toEqual({ ok: false, failure });
    if (!result.ok) {
      // the service's reason cannot change by asking again; anything general may
      expect(retryMayHelp(result.failure.message)).toBe(failure === general);
    }
  });

  // Kinds that share a text keep separate codes: the three time-outs all read as `timeout_error`
  // but carry -1, -3 and -4. `badCertificate` takes the same 400 failure as a refused request.
  it.each<[TransportFailureKind, string, number]>([
    ['connectionError', 'api_errors.no_internet_error', -6],
    ['connectTimeout', 'api_errors.timeout_error', -1],
    ['receiveTimeout', 'api_errors.timeout_error', -3],
    ['sendTimeout', 'api_errors.timeout_error', -4],
    ['cancel', 'api_errors.default_error', -2],
    ['badCertificate', 'api_errors.bad_request_error', 400],
    ['unknown', 'api_errors.default_error', -7],
  ])('maps a %s transport failure', async (kind, message, code) => {
    const result = await HandlingException.wrapTryCatch(async () => {
      throw new TransportError(kind, 'no answer');
    }, parseName);
    expect(result).toEqual({ ok: false, failure: new ServerFailure(message, code) });
    expect(retryMayHelp(message)).toBe(true);
  });

  it('reports a body the parser refuses with code 402 and words a customer can read', async () => {
    // An array is not a string, so `parseName` throws after a successful 200. The throw lands in
    // the same catch as a transport error, and code 402 tells the two apart.
    const result = await HandlingException.wrapTryCatch(answer(200, { name: ['x'] }), parseName);
    expect(result).toEqual({ ok: false, failure: new ServerFailure(ResponseMessage.DEFAULT, 402) });
  });

  // Both kinds end with the code -7 that `unknown` gets, so the code alone does not tell that an
  // answer was redirected or too large.
  it.each<[TransportFailureKind, string]>([
    ['redirect', 'api_errors.default_error'],
    ['tooLarge', 'api_errors.default_error'],
  ])('gives a readable failure for a %s answer', async (kind, message) => {
    const result = await HandlingException.wrapTryCatch(async () => {
      throw new TransportError(kind, 'not read');
    }, parseName);
    expect(result).toEqual({ ok: false, failure: new ServerFailure(message, -7) });
  });
});

describe('failures', () => {
  it('compare by message and code', () => {
    expect(new ServerFailure('a', 1).equals(new ServerFailure('a', 1))).toBe(true);
    expect(new ServerFailure('a', 1).equals(new ServerFailure('a', 2))).toBe(false);
    expect(getFailure(ResponseStatusType.CONFLICT)).toEqual(
      new ServerFailure('api_errors.conflict_error', 409),
    );
  });

  it('have a readable text in both languages for every message key', () => {
    // The set folds keys that several outcomes share, such as the three time-outs, so it can be
    // compared with the table of texts in both directions: a key without a text fails, and so does
    // a text without a key.
    const keys = new Set(Object.values(ResponseMessage));
    expect(new Set(FAILURE_TEXT_KEYS)).toEqual(keys);
    for (const language of ['ar', 'en'] as const) {
      setCurrentLanguage(language);
      for (const key of keys) {
        const text = failureText(key);
        expect(text).not.toContain('api_errors');
        expect(text.length).toBeGreaterThan(5);
      }
    }
    // A string that is no key passes through untranslated, even while the active language is
    // English.
    expect(failureText('رقم الهاتف مستخدم')).toBe('رقم الهاتف مستخدم');
    setCurrentLanguage('ar');
  });

  it('show a service text cut to a snackbar, and words for no text at all', () => {
    setCurrentLanguage('en');
    // The limit is 300 characters plus the one-character ellipsis, hence 301.
    expect(failureText('x'.repeat(1_000_000)).length).toBeLessThanOrEqual(301);
    expect(failureText('  ')).toBe('Something went wrong. Please try again.');
    setCurrentLanguage('ar');
    expect(failureText('')).toBe('حدث خطأ ما، برجاء المحاولة مرة أخرى');
  });
});
