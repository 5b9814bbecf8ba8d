/*
 * Checks that an answer body is split into an outcome that must be right and log data that may be
 * wrong. The first table holds bodies that make `fromJson` throw. The second keeps `success` and
 * `message` valid and varies `data`, comparing what was kept through `toJson` and what was dropped
 * through `unexpected`. The last test sends a well-formed body through both directions and looks
 * at the key order.
 */
import { PackageFormResponseModel } from './PackageFormResponseModel';

describe('reading the answer of a subscription request', () => {
  // An array also has the type 'object' in JavaScript, so the first row shows that it is refused
  // as a body too.
  it.each<[string, unknown]>([
    ['a body that is no object', []],
    ['a success of another type', { success: 'true', data: { id: 5 } }],
    ['a message of another type', { success: true, message: { en: 'ok' } }],
  ])('what decides the outcome is read strictly: %s throws', (_case, body) => {
    expect(() => PackageFormResponseModel.fromJson(body)).toThrow();
  });

  // A row holds its title, the `data` sent, the part of `toJson` expected back and the paths
  // reported. A bad value costs only itself: with the price '9' the service still keeps its id 1.
  // The fractional package id 2.7 comes back as 2 and is not reported.
  it.each<[string, unknown, Record<string, unknown> | undefined, string[]]>([
    [
      'a text where the id was due',
      { id: 'five', status: 'pending' },
      { id: undefined, status: 'pending' },
      ['id'],
    ],
    ['images that are no list', { id: 5, images: 7 }, { id: 5, images: undefined }, ['images']],
    [
      'images with an entry that is no text',
      { images: ['a.jpg', 3, 'b.jpg'] },
      { images: ['a.jpg', 'b.jpg'] },
      ['images[]'],
    ],
    [
      'a plate number given as text',
      { vehicle: { brand: 'Kia', number: '123' } },
      { vehicle: { brand: 'Kia', model: undefined, number: undefined, letter: undefined } },
      ['vehicle.number'],
    ],
    [
      "a package's service price given as text, the package read as far as it goes",
      { package: { id: 2.7, service: { id: 1, price: '9' } } },
      {
        package: {
          id: 2,
          name: undefined,
          description: undefined,
          service: { id: 1, name: undefined, description: undefined, image: undefined },
          size: undefined,
          price: undefined,
        },
      },
      ['package.service.price'],
    ],
    ['a washer that is a list', { washer: [] }, { washer: undefined }, ['washer']],
    ['data that is no object', [1], undefined, ['data']],
    ['no data', undefined, undefined, []],
  ])('the log-only data is read leniently: %s', (_case, data, expected, unexpected) => {
    const answer = PackageFormResponseModel.fromJson({ success: true, message: 'stored', data });
    expect(answer.success).toBe(true);
    expect(answer.message).toBe('stored');
    // Absent data and data of a wrong type both end as undefined; only the second leaves a path in
    // `unexpected`.
    if (expected === undefined) expect(answer.data).toBeUndefined();
    else expect(answer.data?.toJson()).toMatchObject(expected);
    expect(answer.unexpected).toEqual(unexpected);
  });

  it('writes a well-formed subscription back in the documented key order', () => {
    const answer = PackageFormResponseModel.fromJson({
      success: true,
      data: {
        expireIn: '30 days',
        id: 9,
        status: 'pending',
        vehicle: { letter: 'ABC', brand: 'Kia', model: 'Rio', number: 123 },
        images: ['a.jpg'],
        price: 250,
      },
    });
    expect(answer.unexpected).toEqual([]);
    const json = answer.data!.toJson();
    // The input starts with expireIn and puts letter before brand, so this order can only come
    // from `toJson`. Keys without a value, such as washer, are still listed.
    expect(Object.keys(json)).toEqual([
      'id',
      'vehicle',
      'package',
      'washer',
      'images',
      'status',
      'price',
      'reason',
      'expireAt',
      'expireIn',
    ]);
    expect(Object.keys(json.vehicle as object)).toEqual(['brand', 'model', 'number', 'letter']);
    expect(json).toMatchObject({ id: 9, status: 'pending', price: 250, expireIn: '30 days' });
  });
});
