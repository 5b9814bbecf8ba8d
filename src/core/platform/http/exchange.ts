import type { FetchAnswer, FetchLike } from './FetchLike';
import { platformFetch } from './platformFetch';
import { TransportError, type TransportFailureKind } from './TransportError';
import { reportTransport } from '../connectivity/transportReports';

/** One request as the exchange sends it. */
export interface ExchangeRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute, or relative to the page on the web. */
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly body?: string | FormData;
  /** Ends the whole exchange: connecting, sending, the headers and the last byte of the body. */
  readonly deadlineMs: number;
  /** The most body bytes read (after any decompression); a larger answer is a failure. */
  readonly maxBytes: number;
}

/** An answer read to its end. */
export interface ExchangeAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
}

const BAD_CERTIFICATE = /CERT|TLS|SSL/i;
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

function causeCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : '';
}

/** The kind of a failure raised by fetch or by reading its body; no answer text is kept. */
function failureKind(error: unknown, timedOut: boolean): TransportFailureKind {
  if (timedOut) return 'receiveTimeout';
  if (error instanceof TransportError) return error.kind;
  const name = (error as { name?: unknown } | undefined)?.name;
  if (name === 'AbortError') return 'cancel';
  const code = causeCode(error);
  if (BAD_CERTIFICATE.test(code)) return 'badCertificate';
  // Browsers and the phone stacks report an unreachable host, a refused or a cut connection as
  // a plain TypeError.
  if (CONNECTION_CODES.has(code) || name === 'TypeError') return 'connectionError';
  return 'unknown';
}

function absolute(url: string): string {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    const parsed = new URL(url, page);
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url;
  }
}

/** A redirect in any form: refused by the redirect mode, handed back, or already followed. */
function isRedirect(answer: FetchAnswer, requested: string): boolean {
  if (answer.type === 'opaqueredirect' || answer.redirected === true) return true;
  if (answer.status >= 300 && answer.status < 400) return true;
  return answer.url !== undefined && answer.url !== '' && absolute(answer.url) !== requested;
}

async function readCapped(answer: FetchAnswer, maxBytes: number): Promise<Uint8Array[]> {
  const reader = answer.body?.getReader?.();
  const chunks: Uint8Array[] = [];
  let total = 0;
  if (!reader) {
    // No stream (some phone runtimes): the whole body, measured after the fact.
    const whole = new Uint8Array(await answer.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge(maxBytes);
    return [whole];
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
}

function tooLarge(maxBytes: number): TransportError {
  return new TransportError('tooLarge', `answer larger than ${maxBytes} bytes; not read`);
}

function decode(chunks: Uint8Array[]): string {
  const decoder = new TextDecoder();
  let text = '';
  for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

/**
 * Sends one request and reads its answer to the end under one deadline. A redirect is never
 * followed (so a body is never sent on to another address) and its answer never read; an
 * answer above `maxBytes` is dropped. Every failure is a `TransportError` whose message names
 * only what happened, never what the answer held.
 */
export async function exchange(
  request: ExchangeRequest,
  fetchImpl: FetchLike = platformFetch,
): Promise<ExchangeAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.deadlineMs);
  let stage = 'no answer';
  try {
    const answer = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers ?? {},
      body: request.body,
      redirect: 'manual',
      signal: controller.signal,
    });
    reportTransport(true);
    if (isRedirect(answer, absolute(request.url))) {
      throw new TransportError(
        'redirect',
        `answer ${answer.status} points elsewhere; not followed`,
      );
    }
    const declared = Number(answer.headers.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > request.maxBytes) throw tooLarge(request.maxBytes);
    stage = 'answer cut off';
    const text = decode(await readCapped(answer, request.maxBytes));
    return {
      status: answer.status,
      contentType: answer.headers.get('content-type') ?? '',
      text,
    };
  } catch (error) {
    if (error instanceof TransportError && !timedOut) throw error;
    const kind = failureKind(error, timedOut);
    if (kind === 'connectionError' && stage === 'no answer') reportTransport(false);
    const what = timedOut ? `no complete answer within ${request.deadlineMs} ms` : stage;
    throw new TransportError(kind, `${what} (${kind})`);
  } finally {
    clearTimeout(timer);
    // Ends a body left unread (a redirect, an oversized answer) and frees the connection.
    controller.abort();
  }
}
