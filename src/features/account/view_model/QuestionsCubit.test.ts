/*
 * Tests the paged question search in two halves. The cubit runs against a fake repository whose
 * promises are resolved by hand, so answers can come late or out of order. The repository then
 * runs against a capture server, which shows the request URL and supplies the body to parse; there
 * each test sets the shared reply before it calls.
 */
import { getFailure, ResponseStatusType, type Result } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';

import { startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { QuestionsCubit } from './QuestionsCubit';
import { FaqModel } from '../model/FaqModel';
import { FaqRepo } from '../repo/FaqRepo';

const faq = (id: number) => new FaqModel(id, `Question ${id}`, `Answer ${id}`);
/**
 * Consecutive ids starting at `from`: page(3) gives questions 1, 2 and 3.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => faq(from + i));

/** A repository whose answers the test releases one by one, in any order. */
function deferredRepo() {
  // One entry per request in call order, so calls[0] is the oldest; its answer function resolves
  // that request's promise.
  const calls: { question: string; page: number; answer: (r: Result<FaqModel[]>) => void }[] = [];
  const repo = {
    getFaqContent: (question: string, pageNumber: number) =>
      new Promise<Result<FaqModel[]>>((resolve) =>
        calls.push({ question, page: pageNumber, answer: resolve }),
      ),
  };
  return { repo, calls };
}

const ok = (value: FaqModel[]): Result<FaqModel[]> => ({ ok: true, value });
/**
 * A zero timeout fires after the pending promise callbacks, so the cubit has handled a released
 * answer once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuestionsCubit', () => {
  it('asks for page 1 of every text typed so far, one refresh per keystroke', async () => {
    const { repo, calls } = deferredRepo();
    const cubit = new QuestionsCubit(repo);
    // This request carries the initial empty text; the three searches then add one request each,
    // which makes four.
    cubit.pagingController.requestPage(1);
    for (const text of ['c', 'co', 'cou']) cubit.search(text);
    expect(calls.map(({ question, page: n }) => [question, n])).toEqual([
      ['', 1],
      ['c', 1],
      ['co', 1],
      ['cou', 1],
    ]);
  });

  it('drops an answer for an older text that comes after the newer one', async () => {
    const { repo, calls } = deferredRepo();
    const cubit = new QuestionsCubit(repo);
    cubit.search('co');
    cubit.search('cou');
    calls[1]!.answer(ok([faq(3)]));
    await settle();
    // The late answer for 'co' is a full page of 15: had it been accepted, both the items and the
    // next key would differ.
    calls[0]!.answer(ok(page(15)));
    await settle();
    expect(cubit.pagingController.state.items).toEqual([faq(3)]);
    expect(cubit.pagingController.state.nextKey).toBeUndefined();
  });

  // With a page size of 15, a full page 1 leads to key 2, while 14 questions mark the last page.
  it.each([
    [15, 2],
    [14, undefined],
  ])('a page of %d questions leads to next key %s', async (count, next) => {
    const { repo, calls } = deferredRepo();
    const cubit = new QuestionsCubit(repo);
    cubit.pagingController.requestPage(1);
    calls[0]!.answer(ok(page(count)));
    await settle();
    expect(cubit.pagingController.state.nextKey).toBe(next);
  });

  it('a failed page is handed to the list as its error', async () => {
    const { repo, calls } = deferredRepo();
    const cubit = new QuestionsCubit(repo);
    cubit.pagingController.requestPage(1);
    calls[0]!.answer({ ok: false, failure: getFailure(ResponseStatusType.BAD_REQUEST) });
    await settle();
    expect(cubit.pagingController.state.error).toBeDefined();
  });
});

describe('FaqRepo', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    server = await startCaptureServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await openStoreWith({ locale: 'en' });
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
    server.requests.length = 0;
  });

  it('sends the text as an encoded query parameter before the page number', async () => {
    reply = {
      status: 200,
      body: { success: true, data: { data: [{ id: 1, question: 'q', answer: 'a' }] } },
    };
    const result = await FaqRepo.getFaqContent('wash & dry?', 2);
    // The & in the text becomes %26, so it cannot start a new query parameter.
    expect(server.requests[0]!.url).toBe('/api/questions?question=wash%20%26%20dry%3F&page=2');
    expect(result).toEqual({ ok: true, value: [new FaqModel(1, 'q', 'a')] });
  });

  it('a question without its answer fails the whole page', async () => {
    reply = {
      status: 200,
      body: {
        success: true,
        data: {
          data: [
            { id: 1, question: 'q', answer: 'a' },
            { id: 2, question: 'q2' },
          ],
        },
      },
    };
    // The first entry is complete and the status is 200, yet the result is not ok.
    expect((await FaqRepo.getFaqContent('', 1)).ok).toBe(false);
  });
});
