/*
 * Checks which washer_id values let a slide open a station, and how advertisements are written and
 * read.
 */
import { AdvertiseSliderDataModel } from './AdvertiseSliderDataModel';
import { GetAdvertisementSliderModel } from './GetAdvertisementSliderModel';

describe('a slide opens a station only for a whole washer_id above 0', () => {
  it.each([
    [12, 12],
    [1, 1],
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['12', undefined],
  ])('washer_id %p opens %p', (washerId, opens) => {
    // fromJson passes washer_id through unchecked, so 2.5 and '12' are turned away later, by the
    // washerToOpen getter.
    const ad = AdvertiseSliderDataModel.fromJson({ image: 'x', washer_id: washerId });
    expect(ad.washerToOpen).toBe(opens);
  });
});

it('writes an advertisement back with its keys in order, and reads an answer without data', () => {
  const ad = AdvertiseSliderDataModel.fromJson({ washer_id: 4, title: 't', id: 1 });
  // Four fields are absent from the input, but toJson still writes their keys with undefined
  // values.
  expect(Object.keys(ad.toJson())).toEqual([
    'id',
    'title',
    'description',
    'image',
    'isWasherExists',
    'washer',
    'washer_id',
  ]);
  expect(GetAdvertisementSliderModel.fromJson({ success: false }).data).toBeUndefined();
});
