import {
  asList,
  asObject,
  optionalBool,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';

/** The common shape of every answer of the service. */
export interface ApiEnvelope<T = unknown> {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: T;
  readonly errors?: Record<string, readonly string[]>;
}

/**
 * Reads the envelope: "success", "message" and the payload ("data", when present, read by
 * `data`). An answer model that also keeps "errors" reads them with `errorsFromJson`.
 */
export function envelopeFromJson<T>(
  body: unknown,
  data?: (json: unknown) => T,
): Omit<ApiEnvelope<T>, 'errors'> {
  const json = asObject(body, 'answer');
  const raw = json.data;
  return {
    success: optionalBool(json, 'success'),
    message: optionalString(json, 'message'),
    data: raw === undefined || raw === null ? undefined : data ? data(raw) : (raw as T),
  };
}

/** A payload that is a list, each entry read by `item`. */
export function listOf<T>(item: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => asList(json, '"data"').map(item);
}

/**
 * The "errors" of an answer, field by field. By default each field keeps its texts (a single
 * text counts as a list of one, anything else is dropped); with `everyItem` every entry is
 * kept, written as text, and a null field is an empty list.
 */
export function errorsFromJson(
  body: unknown,
  { everyItem = false }: { everyItem?: boolean } = {},
): Record<string, string[]> | undefined {
  const json = optionalObject(asObject(body, 'answer'), 'errors');
  if (!json) return undefined;
  return everyItem ? everyItemLists(json) : textLists(json);
}

function textLists(json: JsonObject): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(json)) {
    if (Array.isArray(messages))
      out[field] = messages.filter((m): m is string => typeof m === 'string');
    else if (typeof messages === 'string') out[field] = [messages];
  }
  return out;
}

function everyItemLists(json: JsonObject): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(json)) {
    const list = Array.isArray(value) ? value : value === null ? [] : [value];
    out[field] = list.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
  }
  return out;
}

/** Every validation message of an answer, in field order, one per line. */
export function joinErrors(errors: Record<string, readonly string[]> | undefined): string {
  if (!errors) return '';
  return Object.values(errors).flat().join('\n');
}
