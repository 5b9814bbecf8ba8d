/*
 * Covers how the links of a paged answer survive parsing: whatever value arrives under "prev" or
 * "next" is handed on unchanged, and a missing one becomes null.
 */
import { PaginatedDataModel } from './PaginatedDataModel';

/**
 * Has no "from" or "to"; metaFromJson treats both as optional and gives null, so these pages still
 * parse.
 */
const meta = { current_page: 1, last_page: 3, per_page: 15, total: 40, path: '/api/orders' };

describe('PaginatedDataModel.fromJson', () => {
  it.each<[string, unknown, unknown]>([
    ['texts', 'https://sandbox.test/api/orders?page=1', 'https://sandbox.test/api/orders?page=3'],
    ['numbers', 1, 3],
    ['null', null, null],
    ['other values', { page: 1 }, false],
  ])('keeps "prev" and "next" as sent when they are %s', (_name, prev, next) => {
    const page = PaginatedDataModel.fromJson(
      { data: [7], links: { first: null, last: null, prev, next }, meta },
      Number,
    );
    expect(page.data).toEqual([7]);
    expect(page.links).toEqual({ first: null, last: null, prev, next });
  });

  it('gives null for "prev" and "next" that are absent', () => {
    const page = PaginatedDataModel.fromJson({ data: [], links: {}, meta }, Number);
    expect(page.links).toEqual({ first: null, last: null, prev: null, next: null });
  });
});
