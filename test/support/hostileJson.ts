import * as fc from 'fast-check';

/** Keys the answers use, prototype keys, and a few that none does. */
const KEYS = [
  'success',
  'message',
  'data',
  'errors',
  'links',
  'meta',
  'next',
  'prev',
  'current_page',
  'last_page',
  'per_page',
  'total',
  'id',
  'name',
  'image',
  'images',
  'rate',
  'distance',
  'has_package',
  'description',
  'price',
  'token',
  'reset_token',
  'code',
  'phone',
  'email',
  'verified',
  'location',
  'lat',
  'long',
  'status',
  'washer',
  'size',
  'service',
  'additions',
  'total_price',
  'wallet',
  'discount',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
];

const key = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...KEYS) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
);

const LONG = 'ع'.repeat(50_000) + 'x'.repeat(50_000);

/** A JSON leaf, as text: odd numbers, unicode and very long texts included. */
const leaf = fc
  .oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(0, -0, 1e308, -1e308, 2 ** 53 + 1, 0.1, 4.5),
    fc.string({ unit: 'binary', maxLength: 30 }),
    fc.constantFrom('', ' ', 'none', 'null', '1', 'true', '<b>x</b>', LONG),
    fc.boolean(),
    fc.constant(null),
  )
  .map((value) => JSON.stringify(value));

/** Any JSON value as text, objects written by hand so that "__proto__" stays a plain key. */
const value: fc.Arbitrary<string> = fc.letrec<{ value: string; object: string; array: string }>(
  (tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), tie('array')),
    object: fc
      .array(fc.tuple(key, tie('value')), { maxLength: 6 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    array: fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
  }),
).value;

/** The service's envelope with some members missing or of any type. */
const envelope = fc
  .subarray(
    [
      ['success', fc.oneof(fc.constant('true'), fc.constant('false'), value)],
      ['message', fc.oneof(leaf, value)],
      ['data', value],
      ['errors', value],
      ['__proto__', fc.constant('{"polluted":true}')],
    ] as const,
    { minLength: 1 },
  )
  .chain((members) =>
    fc
      .tuple(...members.map(([, arbitrary]) => arbitrary))
      .map(
        (texts) =>
          `{${members.map(([name], i) => `${JSON.stringify(name)}:${texts[i]}`).join(',')}}`,
      ),
  );

const DEEP = `${'{"data":'.repeat(3000)}1${'}'.repeat(3000)}`;
const NESTED_LIST = `{"success":true,"data":${'['.repeat(3000)}${']'.repeat(3000)}}`;

/**
 * The body of a hostile answer, as the text on the wire: envelopes with wrong, missing and
 * extra members, any JSON, deep nesting, huge and unicode texts, prototype keys, and text
 * that is no JSON at all.
 */
export function hostileBody(): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: envelope },
    { weight: 2, arbitrary: value },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
    { weight: 1, arbitrary: fc.constantFrom(DEEP, NESTED_LIST, '', '<html>', '{"data":') },
  );
}
