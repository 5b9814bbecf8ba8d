/*
 * Checks how a page is read when one order is faulty: an unknown status drops that order with a
 * warning, while a bad date rejects the whole answer.
 */
import { captureLog } from '@test/support/captureLog';

import { ReservationResponseModel } from './ReservationResponseModel';

const page = (orders: unknown[]) => ({
  success: true,
  data: {
    data: orders,
    links: { first: null, last: null, prev: 1, next: 2 },
    meta: { current_page: 1, last_page: 2, per_page: 15, total: 20, path: '/api/orders' },
  },
});

describe('ReservationResponseModel.fromJson', () => {
  it('leaves out an order with an unknown status, logged, and keeps the others in order', () => {
    const log = captureLog(['warn']);
    try {
      const model = ReservationResponseModel.fromJson(
        page([
          { id: 1, status: 'pending' },
          { id: 2, status: 'on_the_way' },
          { id: 3, status: 'paid' },
        ]),
      );
      expect(model.data?.data?.map((order) => [order.id, order.status])).toEqual([
        [1, 'pending'],
        [3, 'paid'],
      ]);
      expect(log.lines).toHaveLength(1);
      // The index counts from 0, so "order 1" is the entry with id 2. The pattern wants a
      // backslash before each quote, because the captured line holds the message with its quotes
      // escaped.
      expect(log.lines[0]).toMatch(/order 1 of the page was left out: \\"status\\" should be/);
      // the log names the field, never the value the service sent
      expect(log.lines[0]).not.toMatch(/on_the_way/);
    } finally {
      // Runs even when an expectation fails, so the capture does not outlast this test.
      log.stop();
    }
  });

  it('still refuses an answer whose order is otherwise unreadable', () => {
    expect(() =>
      ReservationResponseModel.fromJson(
        page([
          { id: 1, status: 'pending' },
          { id: 2, status: 'paid', createdAt: 'yesterday' },
        ]),
      ),
    ).toThrow(/createdAt/);
  });
});
