/*
 * Drives the paging controller by hand: each test asks for a page, then plays the service by
 * appending items or setting an error, and checks the resulting state or the list of keys asked
 * for. The two append rules decide whether a next key exists, and that key in turn decides whether
 * a later request goes out.
 */
import { ServerFailure } from '@/core/data/error/Failure';

import { PaginatedDataModel } from './PaginatedDataModel';
import { appendByCount, appendByMeta, PagingController } from './PagingController';

/**
 * Consecutive numbers from `from`, so joined pages can be compared with one longer run: items(10)
 * followed by items(10, 10) equals items(20).
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function meta(current_page: number, last_page: number) {
  return {
    current_page,
    last_page,
    per_page: 15,
    total: 40,
    path: '/api/rewards',
    from: 1,
    to: 15,
  };
}

describe('count rule', () => {
  it.each([
    ['washers, a full page of 10', 10, 10, 2],
    ['washers, 9 items end the list', 9, 10, undefined],
    ['packages, a full page of 15', 15, 15, 2],
    ['packages, 14 items end the list', 14, 15, undefined],
    ['an empty first page ends the list', 0, 10, undefined],
  ])('%s', (_name, count, pageSize, nextKey) => {
    const controller = new PagingController<number>(() => {});
    controller.requestPage(1);
    // With a page size of 10, 10 items pass the test 10 > 9 and the next key is 1 + 1 = 2; 9 items
    // do not, so the list ends.
    appendByCount(controller, items(count), 1, pageSize);
    expect(controller.state.nextKey).toBe(nextKey);
    expect(controller.state.items).toHaveLength(count);
    expect(controller.state.loadedOnce).toBe(true);
  });
});

describe('meta rule', () => {
  it.each([
    [2, 2, undefined],
    [1, 3, 2],
  ])('current page %i of %i gives next key %s', (current, last, nextKey) => {
    const controller = new PagingController<number>(() => {});
    // No page was requested first: appending does not check that one is loading.
    appendByMeta(controller, new PaginatedDataModel(items(3), meta(current, last)));
    expect(controller.state.nextKey).toBe(nextKey);
  });

  it('reads decimal page numbers by their integer part and requires the page numbers', () => {
    const page = PaginatedDataModel.fromJson(
      { data: [1], meta: { ...meta(1.0, 3.7), per_page: 15.0 } },
      (x) => x as number,
    );
    expect(page.meta.last_page).toBe(3);
    expect(() =>
      PaginatedDataModel.fromJson({ data: [], meta: { current_page: 1 } }, (x) => x),
    ).toThrow('"last_page" is missing');
  });
});

describe('PagingController', () => {
  it('keeps pages 1 and 2 when page 3 fails, and asks for page 3 again on retry', () => {
    const asked: number[] = [];
    const controller = new PagingController<number>((key) => asked.push(key));
    controller.requestPage(1);
    appendByCount(controller, items(10), 1, 10);
    controller.requestNextPage();
    appendByCount(controller, items(10, 10), 2, 10);
    controller.requestNextPage();
    // Clears the loading key but leaves the next key at 3, which is what retry asks for.
    controller.setError(new ServerFailure('api_errors.no_internet_error', -6));

    expect(controller.state.items).toEqual(items(20));
    expect(controller.state.error?.code).toBe(-6);
    controller.requestNextPage(); // scrolling again does not retry on its own
    expect(asked).toEqual([1, 2, 3]);

    controller.retry();
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(controller.state.error).toBeUndefined();
    // Four items are fewer than 10, so this page closes the list at 24 items.
    appendByCount(controller, items(4, 20), 3, 10);
    expect(controller.state.items).toEqual(items(24));
    expect(controller.state.nextKey).toBeUndefined();
  });

  it('asks for a page once while it loads and never past the last page', () => {
    const asked: number[] = [];
    const controller = new PagingController<number>((key) => asked.push(key));
    controller.requestPage(1);
    controller.requestPage(1);
    // The next key is still 1 here, and the request stops because page 1 is loading.
    controller.requestNextPage();
    appendByCount(controller, items(3), 1, 10);
    controller.requestNextPage();
    expect(asked).toEqual([1]);
  });

  it('starts again at page 1 on refresh', () => {
    const asked: number[] = [];
    const controller = new PagingController<number>((key) => asked.push(key));
    controller.requestPage(1);
    appendByCount(controller, items(10), 1, 10);
    controller.requestNextPage();
    // Page 2 is still loading. Refresh resets the whole state first, loading key included;
    // otherwise the new request for page 1 would be dropped.
    controller.refresh();
    expect(controller.state.items).toEqual([]);
    expect(controller.state.loadingKey).toBe(1);
    expect(asked).toEqual([1, 2, 1]);
  });
});
