import { asObject, optionalBool, optionalObject, optionalString } from '@/core/data/json/readers';

/** The common shape of every answer of the service. */
export interface ApiEnvelope<T = unknown> {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: T;
  readonly errors?: Record<string, readonly string[]>;
}

/** Reads the envelope, with the payload (when present) read by `data`. */
export function envelopeFromJson<T>(body: unknown, data?: (json: unknown) => T): ApiEnvelope<T> {
  const json = asObject(body, 'answer');
  const raw = json.data;
  return {
    success: optionalBool(json, 'success'),
    message: optionalString(json, 'message'),
    data: raw === undefined || raw === null ? undefined : data ? data(raw) : (raw as T),
    errors: errorsFromJson(optionalObject(json, 'errors')),
  };
}

function errorsFromJson(json: Record<string, unknown> | undefined) {
  if (!json) return undefined;
  const out: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(json)) {
    if (Array.isArray(messages))
      out[field] = messages.filter((m): m is string => typeof m === 'string');
    else if (typeof messages === 'string') out[field] = [messages];
  }
  return out;
}

/** Every validation message of an answer, in field order, one per line. */
export function joinErrors(errors: Record<string, readonly string[]> | undefined): string {
  if (!errors) return '';
  return Object.values(errors).flat().join('\n');
}
