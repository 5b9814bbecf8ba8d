import type { FastifyReply, FastifyRequest } from 'fastify';

import { queryOf } from './input';

/** One request as the service received it. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, unknown>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  status: number;
  /** Answered from the idempotency store: the route did not run again. */
  replayed: boolean;
}

/** Keys whose values never leave the process in clear. */
export const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'old_password',
  'code',
  'token',
  'reset_token',
  'authorization',
  'secret',
  'x-console-secret',
]);

/**
 * Where an SMS code travels, asked or answered. What these carry beside the phone and the
 * envelope's own words may be the code in any shape (a bare list of digits under `data`, a
 * field of another name), so all of it is withheld.
 */
export const CODE_PATHS = new Set([
  '/api/verification/verify',
  '/api/password/code',
  '/api/verify/phone',
  '/dev/sms/last',
  '/dev/sms',
]);

/** What may show in clear on a code path: who was asked and how it went. */
const CODE_PATH_PLAIN = new Set(['phone', 'new', 'type', 'success', 'message']);

const LONG_TEXT = 200;
const REDACTED = '[redacted]';

/**
 * Whether a key names a secret, in any case and however a form writes it: `code[]` and
 * `code[0]` (a list), `user[password]` (a field of a nested object).
 */
export function isSecretKey(key: string): boolean {
  return key
    .toLowerCase()
    .split(/[[\]]+/)
    .some((part) => part !== '' && SECRET_KEYS.has(part));
}

/**
 * A copy with secret values replaced and very long texts (Base64 pictures) shortened. Under a
 * secret key the whole value goes, a list or an object as much as a text.
 */
export function redact(value: unknown, key = ''): unknown {
  if (isSecretKey(key)) return value === undefined ? undefined : REDACTED;
  if (typeof value === 'string')
    return value.length > LONG_TEXT ? `[${value.length} characters]` : value;
  if (Array.isArray(value)) return value.map((item) => redact(item, key));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = redact(v, k);
    return out;
  }
  return value;
}

/** The path as the router reads it (`/api/%70assword/code` reaches the same route). */
function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * `redact` for what was sent to, or answered by, the endpoint at `path`: on a code path only
 * the phone and the envelope's success and message stay.
 */
export function redactFor(path: string, value: unknown): unknown {
  if (!CODE_PATHS.has(decodedPath(path)) || value === null || typeof value !== 'object')
    return redact(value);
  if (Array.isArray(value)) return value.map(() => REDACTED);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = CODE_PATH_PLAIN.has(k.toLowerCase()) ? redact(v, k) : REDACTED;
  }
  return out;
}

/** An entry as shown outside the process. */
function redactEntry(entry: LoggedRequest): LoggedRequest {
  return {
    ...(redact(entry) as LoggedRequest),
    query: redactFor(entry.path, entry.query) as Record<string, unknown>,
    fields: redactFor(entry.path, entry.fields) as Record<string, unknown>,
  };
}

/**
 * The last requests in arrival order, kept in memory for tests. The entries hold what was
 * sent as it was sent; `redacted()` is the form for anything shown outside the process.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  record(request: FastifyRequest, reply: FastifyReply) {
    const url = request.url;
    const queryIndex = url.indexOf('?');
    const input = request.input;
    this.entries.push({
      at: new Date().toISOString(),
      method: request.method,
      path: queryIndex === -1 ? url : url.slice(0, queryIndex),
      query: { ...queryOf(request) },
      headers: { ...request.headers },
      fields: input ? { ...input.fields } : {},
      files: input
        ? Object.entries(input.files).flatMap(([field, list]) =>
            list.map((file) => ({
              field,
              filename: file.filename,
              mimetype: file.mimetype,
              size: file.data.length,
            })),
          )
        : [],
      status: reply.statusCode,
      replayed: request.replayed === true,
    });
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Entries whose path is `path` (for example "/api/login"). */
  find(path: string, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) => entry.path === path && (!method || entry.method === method),
    );
  }

  last(path?: string): LoggedRequest | undefined {
    const list = path ? this.find(path) : this.entries;
    return list[list.length - 1];
  }

  clear() {
    this.entries = [];
  }

  redacted(): LoggedRequest[] {
    return this.entries.map(redactEntry);
  }
}

/** One console line per request, secrets removed. */
export function consoleLine(entry: LoggedRequest): string {
  const parts = [`${entry.method} ${entry.path} ${entry.status}`];
  if (entry.replayed) parts.push('replayed');
  if (Object.keys(entry.query).length > 0)
    parts.push(`query=${JSON.stringify(redactFor(entry.path, entry.query))}`);
  if (Object.keys(entry.fields).length > 0)
    parts.push(`fields=${JSON.stringify(redactFor(entry.path, entry.fields))}`);
  if (entry.files.length > 0)
    parts.push(`files=${entry.files.map((f) => `${f.field}:${f.size}B`).join(',')}`);
  return parts.join(' ');
}
