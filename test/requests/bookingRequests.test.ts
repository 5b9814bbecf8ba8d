/*
 * Runs the order, list and rating code against a local HTTP server and checks the requests as they
 * arrived: method, path, headers and form fields in order. Other tests check how an answer is
 * read. The tests share one server and one `reply`, which the server looks up at each request, so
 * a test assigns `reply` before it makes its call. The store, the client, the recorded requests
 * and `reply` are set anew before each test.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { EvaluationOrderCubit } from '@/features/evaluation_order/view_model/EvaluationOrderCubit';
import { StoreRequestModel } from '@/features/order/model/StoreRequestModel';
import {
  ReservationType,
  reservationStatusRequest,
} from '@/features/reservation/model/ReservationType';
import { ReservationRepo } from '@/features/reservation/repo/ReservationRepo';
import { AdditionsServiceRepo } from '@/features/service/repo/AdditionsServiceRepo';
import { ServiceRepo } from '@/features/service/repo/ServiceRepo';
import { StoreOrderRepo } from '@/features/service/repo/StoreOrderRepo';

import {
  multipartFields,
  startCaptureServer,
  type CapturedRequest,
  type Reply,
} from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

let reply: Reply;
let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  // The callback reads the variable when a request comes in; passing `reply` itself would fix the
  // value it has now, which is still undefined.
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'ok', data: null } };
});

function sent(): CapturedRequest & { fields: [string, string][]; contentType: string } {
  // The `!` checks nothing at run time: when no request has arrived, reading `rawHeaders` below
  // throws and the test fails there.
  const request = server.requests.at(-1)!;
  // Raw header names keep the case they were sent in, hence the lower-casing before the
  // comparison.
  const contentType = request.rawHeaders.find(([name]) => name.toLowerCase() === 'content-type');
  return { ...request, fields: multipartFields(request.body), contentType: contentType?.[1] ?? '' };
}

describe('the order form', () => {
  it.each<[string, number[], [string, string][]]>([
    [
      'additions 7 then 3, bracketed and numbered in the order they were ticked',
      [7, 3],
      [
        ['additions[0][addition_id]', '7'],
        ['additions[0][quantity]', '1'],
        ['additions[1][addition_id]', '3'],
        ['additions[1][quantity]', '1'],
        ['washer_id', '12'],
        ['service_id', '40'],
        ['size_id', '2'],
      ],
    ],
    [
      'no addition: no additions field at all',
      [],
      [
        ['washer_id', '12'],
        ['service_id', '40'],
        ['size_id', '2'],
      ],
    ],
  ])('%s', async (_name, additions, fields) => {
    // The constructor's order differs from the form's: 12, 2, 40 arrive as washer_id 12, size_id 2
    // and service_id 40, with size_id written last.
    await StoreOrderRepo.storeOrder(new StoreRequestModel(12, 2, 40, additions), 'order-key-1');
    const request = sent();
    expect([request.method, request.url]).toEqual(['POST', '/api/orders']);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing whole lists of pairs also fails on an extra field or a changed order.
    expect(request.fields).toEqual(fields);
    expect(request.rawHeaders).toContainEqual(['Idempotency-Key', 'order-key-1']);
  });

  it('writes the JSON form in the documented key order', () => {
    const json = new StoreRequestModel(12, 2, 40, [7]).toJson();
    // `Object.keys` gives names like these in insertion order, so this pins the order in which
    // `toJson` adds them.
    expect(Object.keys(json)).toEqual(['additions', 'washer_id', 'service_id', 'size_id']);
    expect(json.additions).toEqual([{ addition_id: 7, quantity: 1 }]);
  });

  it('reads an answer that is not an object as an unknown outcome', async () => {
    // The capture server writes its body with `JSON.stringify`, so this arrives as a quoted
    // string: valid JSON, but not an object.
    reply = { status: 502, body: 'Bad gateway' };
    expect(await StoreOrderRepo.storeOrder(new StoreRequestModel(1, 1, 1, []), 'k')).toEqual({
      kind: 'unknown',
    });
  });
});

describe('the list requests', () => {
  it('ask for the first page of services, the additions and each tab of orders', async () => {
    reply = { status: 200, body: { success: true, data: { data: [] } } };
    await ServiceRepo.getServicesRepo(0, 9);
    // The arguments 2, 9, 0 become size=2, washer=9 and service=0; a zero is sent as a value, not
    // dropped.
    await AdditionsServiceRepo.getAdditionsRepoMethod(2, 9, 0);
    await ReservationRepo.getReservation(reservationStatusRequest(ReservationType.current));
    await ReservationRepo.getReservation(reservationStatusRequest(ReservationType.previous));
    // as they arrive: the status list is one query value, so its commas go out encoded
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/services?page=1&washer=9&size=0',
      '/api/additions?size=2&washer=9&service=0',
      '/api/orders?status=pending,accepted,paid',
      '/api/orders?status=completed,cancelled',
    ]);
    // Index 2 is the first orders request. Its token is the one `beforeEach` put in the store, and
    // the header name has to match in case too.
    expect(server.requests[2]!.rawHeaders).toContainEqual(['authorization', 'Bearer tok']);
  });

  it('leave out a reservation with an unknown status, and read a malformed date as no answer', async () => {
    reply = {
      status: 200,
      body: { success: true, data: { data: [{ id: 1, status: 'lost' }, { id: 2 }] } },
    };
    // Record 1 is dropped for its status 'lost', while record 2, which has no status at all,
    // stays: missing is not the same as unknown.
    const page = await ReservationRepo.getReservation('pending');
    expect(page?.data?.data?.map((order) => order.id)).toEqual([2]);

    reply = {
      status: 200,
      body: { success: true, data: { data: [{ id: 1, createdAt: 'yesterday' }] } },
    };
    // One bad date discards the whole answer, not just the record that holds it.
    expect(await ReservationRepo.getReservation('pending')).toBeUndefined();
  });
});

describe('the rating form', () => {
  it.each<[string, (cubit: EvaluationOrderCubit) => void, [string, string][]]>([
    [
      'untouched stars send 1.0 and an empty comment',
      () => undefined,
      [
        ['washer_id', '5'],
        ['value', '1.0'],
        ['comment', ''],
      ],
    ],
    [
      'four stars send 4.0 with the comment',
      (cubit) => {
        cubit.onRateUpdate(4);
        cubit.commentController.text = 'Quick and clean';
      },
      [
        ['washer_id', '5'],
        ['value', '4.0'],
        ['comment', 'Quick and clean'],
      ],
    ],
  ])('%s', async (_name, act, fields) => {
    const cubit = new EvaluationOrderCubit(5, { thankYou: () => undefined });
    // `act` is the table row's own step on the cubit, run before sending; the untouched row does
    // nothing here.
    act(cubit);
    // Awaited so that the request has been recorded by the time `sent` looks for it.
    await cubit.evaluationOrder();
    const request = sent();
    expect([request.method, request.url]).toEqual(['POST', '/api/user/rate']);
    expect(request.fields).toEqual(fields);
  });
});
