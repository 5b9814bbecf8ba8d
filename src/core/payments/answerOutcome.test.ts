/*
 * Pins how an HTTP status and a decoded body become one of four outcomes. A table gives one row
 * per case, a second test covers requests whose answer may omit `success`, and a property test
 * feeds generated bodies through `decode` to look for a false "done". The cases lean towards
 * `unknown`, since a wrong "done" or "refused" would misreport whether a payment happened.
 */
import * as fc from 'fast-check';

import { hostileBody } from '@test/support/hostileJson';

import { answerOutcome } from './answerOutcome';

/**
 * Text that is not JSON comes back as the string itself, so `answerOutcome` still gets a body to
 * judge and rejects it as not being an object.
 */
const decode = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

describe('answerOutcome', () => {
  // Status is weighed before the body: 408 with `success: false` is `unknown`, not `refused`,
  // because the request may still have been carried out. A 404 saying `success: true` contradicts
  // itself, so it is `unknown` too.
  it.each<{ name: string; status: number; body: unknown; kind: string; message?: string }>([
    { name: 'success true', status: 200, body: { success: true, message: 'Paid' }, kind: 'done' },
    { name: 'success true on 201', status: 201, body: { success: true }, kind: 'done' },
    {
      name: 'success false',
      status: 200,
      body: { success: false, message: 'No balance' },
      kind: 'refused',
      message: 'No balance',
    },
    {
      name: 'a readable 422',
      status: 422,
      body: { message: 'The total is wrong' },
      kind: 'refused',
      message: 'The total is wrong',
    },
    {
      name: 'a readable 404 saying success true',
      status: 404,
      body: { success: true },
      kind: 'unknown',
    },
    {
      name: 'a web page',
      status: 200,
      body: '<!doctype html><p>Sign in to the Wi-Fi</p>',
      kind: 'unknown',
    },
    { name: 'an empty body', status: 200, body: '', kind: 'unknown' },
    { name: 'a list', status: 200, body: [], kind: 'unknown' },
    { name: 'null', status: 200, body: null, kind: 'unknown' },
    { name: 'success as text', status: 200, body: { success: 'true' }, kind: 'unknown' },
    { name: 'success as a number', status: 200, body: { success: 1 }, kind: 'unknown' },
    {
      name: 'message of the wrong type',
      status: 200,
      body: { success: true, message: 7 },
      kind: 'unknown',
    },
    {
      name: 'no success where the answer must carry it',
      status: 200,
      body: { message: 'ok' },
      kind: 'unknown',
    },
    { name: '408', status: 408, body: { success: false }, kind: 'unknown' },
    { name: '429', status: 429, body: { success: false, message: 'Too many' }, kind: 'unknown' },
    { name: '500', status: 500, body: { success: false }, kind: 'unknown' },
    { name: 'a 502 page', status: 502, body: '<html>Bad Gateway</html>', kind: 'unknown' },
    { name: '504', status: 504, body: { success: true }, kind: 'unknown' },
    { name: 'a redirect status', status: 302, body: { success: true }, kind: 'unknown' },
    { name: '401', status: 401, body: { message: 'Unauthenticated.' }, kind: 'signedOut' },
  ])('$name ($status) is $kind', ({ status, body, kind, message }) => {
    const outcome = answerOutcome(status, body);
    expect(outcome.kind).toBe(kind);
    // Only rows that name a message have it compared; the others check the kind alone.
    if (message !== undefined) expect(outcome).toMatchObject({ message });
  });

  it('an answer whose contract has no success counts as done only when it is a readable object', () => {
    // The option excuses only an absent `success`: `{}` passes on 200, while false still refuses,
    // 'yes' is still unknown, and 503 is turned away before the option is consulted.
    const rules = { successOptional: true };
    expect(answerOutcome(200, {}, rules).kind).toBe('done');
    expect(answerOutcome(200, { data: null }, rules).kind).toBe('done');
    expect(answerOutcome(200, { success: false }, rules).kind).toBe('refused');
    expect(answerOutcome(200, { success: 'yes' }, rules).kind).toBe('unknown');
    expect(answerOutcome(200, '<html></html>', rules).kind).toBe('unknown');
    expect(answerOutcome(503, {}, rules).kind).toBe('unknown');
  });

  it('no hostile 200 body counts as done unless it is an object saying success true', () => {
    fc.assert(
      fc.property(hostileBody(), (text) => {
        const body = decode(text);
        // Restates the condition independently of the code under test; arrays need their own check
        // because `typeof []` is also 'object'.
        const saysDone =
          typeof body === 'object' &&
          body !== null &&
          !Array.isArray(body) &&
          (body as { success?: unknown }).success === true;
        const outcome = answerOutcome(200, body);
        // The implication runs one way: a body with `success: true` and a numeric message is still
        // `unknown`.
        if (outcome.kind === 'done') expect(saysDone).toBe(true);
        if (!saysDone) expect(outcome.kind).not.toBe('done');
      }),
      { numRuns: 400 },
    );
  });
});
