/*
 * Checks the messages thrown by the JSON readers for a wrongly typed or missing field. Each table
 * row pairs a reader with a one-key object it must refuse and the text due, which names the key
 * but holds nothing of the value.
 */
import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalObject,
  optionalString,
  requireString,
} from './readers';

describe('reader errors', () => {
  it.each([
    [
      'a text',
      optionalString,
      { token: { leaked: 's3cr3t-tok' } },
      '"token" should be a text, got an object',
    ],
    ['a list', optionalList, { data: 'none s3cr3t-tok' }, '"data" should be a list, got a string'],
    ['an integer', optionalInt, { code: 48.21 }, '"code" should be an integer, got a number'],
    ['a boolean', optionalBool, { ok: ['s3cr3t-tok'] }, '"ok" should be a boolean, got a list'],
    // a list is no object, though typeof says so
    ['an object', optionalObject, { order: ['s3cr3t-tok'] }, '"order" is not a JSON object'],
  ] as const)(
    'name the field and the type expected (%s), never the value',
    (_what, reader, json, message) => {
      const key = Object.keys(json)[0]!;
      expect(() => reader(json as Record<string, unknown>, key)).toThrow(message);
      // `toThrow` with a string passes on a partial match, so the reader runs again to search the
      // whole message for pieces of the sample values.
      try {
        reader(json as Record<string, unknown>, key);
      } catch (error) {
        expect((error as Error).message).not.toMatch(/s3cr3t|leaked|none|48/);
      }
    },
  );

  it('name a missing field', () => {
    expect(() => requireString({}, 'token')).toThrow('"token" is missing');
  });
});
