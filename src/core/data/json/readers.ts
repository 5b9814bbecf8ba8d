/**
 * Small typed readers for answers of the service. `optional*` give undefined for an absent or
 * null key and throw for a value of the wrong type, so a model never holds a value it did not
 * check; `require*` also throw for an absent key.
 */

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a list`);
  return value;
}

/** The kind of a value, never the value: an answer may carry a token where a text was due. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number out of range';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function typeError(key: string, expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(key, 'a number', value);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw typeError(key, 'an integer', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value, `"${key}"`);
}

export function optionalList(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

export const requireString = (json: JsonObject, key: string) =>
  required(optionalString(json, key), key);
export const requireNumber = (json: JsonObject, key: string) =>
  required(optionalNumber(json, key), key);
export const requireInt = (json: JsonObject, key: string) => required(optionalInt(json, key), key);
export const requireBool = (json: JsonObject, key: string) =>
  required(optionalBool(json, key), key);
export const requireObject = (json: JsonObject, key: string) =>
  required(optionalObject(json, key), key);
export const requireList = (json: JsonObject, key: string) =>
  required(optionalList(json, key), key);

/** Numbers that may come as integers or decimals; the integer part is taken. */
export function requireIntPart(json: JsonObject, key: string): number {
  return Math.trunc(requireNumber(json, key));
}

export function optionalIntPart(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}
