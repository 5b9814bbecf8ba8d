/*
 * Drives the subscription form's cubit through its public methods and checks the states it
 * publishes, the requests it makes and the fate of the picked photos' files. Many of the tests
 * post through the real HTTP layer to a capture server and read the recorded multipart body; the
 * answer tests script the service with `answering`, which hands back the request keys. `server`,
 * `reply` and `picker` are shared by the tests, and `beforeEach` renews the picker and the reply
 * and empties the recorded requests. A test therefore sets its own reply, timeouts or picks first,
 * then builds a form with `filled` and sends.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { AppNavigator } from '@/core/router';
import { setCurrentLanguage } from '@/l10n';

import { answering } from '@test/support/answeringService';
import { multipartFields, startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { DataFormCubit, MAX_PHOTOS } from './DataFormCubit';
import {
  DataFormFailed,
  DataFormInitial,
  DataFormLoading,
  DataFormSuccess,
  type DataFormState,
} from './DataFormState';
import { plateLettersFilter, plateNumbersFilter, plateText } from '../view/plateFilters';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
let reply: Reply;
let picker: FakeMediaPicker;

beforeAll(async () => {
  // The callback reads `reply` when it is called, so a test changes the answer by assigning the
  // variable while the server keeps running.
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  await openStoreWith({ token: 'secret-token' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 5000 });
  // Emptied in place, because the tests read the server's own array; afterwards `requests[0]` is
  // the first request of the current test.
  server.requests.length = 0;
  reply = {
    status: 200,
    body: { success: true, message: 'stored', data: { id: 5, status: 'pending' } },
  };
});
afterEach(() => setMediaPicker(undefined));

/**
 * Builds a form that passes validation, for package 12 and station 4, so a test spoils just the
 * field it is about. `deps` is spread over the cubit's defaults: left empty, the real repository
 * is used. The subscription starts after the filling, and the lists expected below begin with
 * `DataFormLoading`, not with the initial state.
 */
function filled(deps: ConstructorParameters<typeof DataFormCubit>[1] = {}) {
  const cubit = new DataFormCubit(12, deps);
  cubit.ownerName.setText('Noura');
  cubit.phone.setText('0512345678');
  cubit.chooseWasher(4, 'Crystal Shine');
  cubit.plateLetters.setText('ABC');
  // The leading zero matters: the request test expects '0123' to go out as `vehicle_number` '123',
  // while the field keeps the text as typed.
  cubit.plateNumbers.setText('0123');
  cubit.carBrand.setText('Toyota');
  cubit.carType.setText('Camry');
  const states: DataFormState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** The names, file names and types of a multipart body's file parts, in order. */
function fileParts(body: string): [string, string, string][] {
  // A text part has no `filename` and so does not match. The `g` flag is required, as `matchAll`
  // throws without it, and all three groups are mandatory, which is why the `!` on them holds.
  const pattern = /name="([^"]+)"; filename="([^"]+)"\r\nContent-Type: ([^\r\n]+)/g;
  return [...body.matchAll(pattern)].map((m) => [m[1]!, m[2]!, m[3]!]);
}

describe('the plate fields', () => {
  // Refused characters drop out and the rest close up, instead of the whole text being rejected:
  // '12a-3 4' loses the letter, the hyphen and the blank and becomes '1234'.
  it.each([
    ['letters', 'AB1 ب', 'AB', plateLettersFilter],
    ['letters: a sixth is refused', 'ABCDEF', 'ABCDE', plateLettersFilter],
    ['letters: Latin kept in any case', 'xY z', 'xYz', plateLettersFilter],
    ['numbers', '12a-3 4', '1234', plateNumbersFilter],
    ['numbers: at most five', '1234567', '12345', plateNumbersFilter],
    ['numbers: Arabic digits refused', '١٢3', '3', plateNumbersFilter],
  ])('%s: %j keeps %j', (_name, typed, kept, filter) => {
    expect(plateText(filter, typed)).toBe(kept);
  });
});

describe('sending the subscription request', () => {
  it('sends the fields in order and the photos as images[k] in picked order', async () => {
    const { cubit } = filled();
    const photos = ['front.jpg', 'back.jpg', 'side.jpg'].map(fakePickedImage);
    // Photos passed here are used instead of `cubit.photos`, which stays empty in this test.
    await cubit.sendCarData(photos);
    const request = server.requests[0]!;
    expect(request.url).toBe('/api/user-packages');
    // `toEqual` compares arrays by position, so this pins the order of the fields as well as their
    // values. The cubit passes no payment id to the request model, so the '3' is added further
    // down.
    expect(multipartFields(request.body).slice(0, 7)).toEqual([
      ['brand', 'Toyota'],
      ['model', 'Camry'],
      ['washer_id', '4'],
      ['vehicle_number', '123'],
      ['vehicle_letter', 'ABC'],
      ['package_id', '12'],
      ['electronic_payment_id', '3'],
    ]);
    expect(fileParts(request.body)).toEqual([
      ['images[0]', 'front.jpg', 'image/jpeg'],
      ['images[1]', 'back.jpg', 'image/jpeg'],
      ['images[2]', 'side.jpg', 'image/jpeg'],
    ]);
  });

  it('sends no image parts without photos', async () => {
    const { cubit } = filled();
    // An empty array is not nullish, so `given ?? this.photos` takes it as "no photos" and does
    // not fall back to the form's own.
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.body).not.toContain('images[');
  });

  it('sends nothing while a field is invalid, and the phone rule is the Saudi one', async () => {
    const { cubit } = filled();
    // Differs from the valid number in `filled` by one digit, 06 in place of 05, so the prefix
    // alone makes it fail.
    cubit.phone.setText('0612345678');
    // Sets the station id to 0 and its name to ''. The empty name is what validation catches,
    // since the id has no validator. `chooseWasher` also clears the field's error, so the one
    // expected below comes from the send.
    cubit.chooseWasher(undefined, undefined);
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(0);
    // The phone comes before the station in the field list; an error on both means validation goes
    // on past the first bad field.
    expect(cubit.phone.error).toBeDefined();
    expect(cubit.stationName.error).toBeDefined();
  });

  it('leaves the form for the main layout once stored, and never sends it twice', async () => {
    const pushAndClear = jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
    const { cubit, states } = filled();
    // The two calls overlap and meet the single-flight guard. The third, on the next line, starts
    // after the first has finished, so it is stopped by the `DataFormSuccess` state instead.
    await Promise.all([cubit.sendCarData([]), cubit.sendCarData([])]);
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(1);
    // The states carry no data and `toEqual` ignores an object's class, so comparing instances
    // would accept any state for any other; the constructors tell them apart.
    expect(states.map((s) => s.constructor)).toEqual([DataFormLoading, DataFormSuccess]);
    expect(pushAndClear).toHaveBeenCalledWith('layoutPath');
  });

  it('shows the button again after a refusal, keeping what was typed', async () => {
    reply = { status: 422, body: { success: false, message: 'The given data was invalid.' } };
    const { cubit, states } = filled();
    await cubit.sendCarData([]);
    // A refusal publishes `DataFormInitial` before its message and `DataFormFailed` after it, so
    // both are expected, in this order.
    expect(states.map((s) => s.constructor)).toEqual([
      DataFormLoading,
      DataFormInitial,
      DataFormFailed,
    ]);
    expect(cubit.carBrand.text).toBe('Toyota');
  });

  it('leaves the loading state when no answer comes, keeping the typed fields and photos', async () => {
    reply = { status: 200, hang: true };
    // Lowers both limits to 300 ms so that the unanswered request gives up quickly; `beforeEach`
    // configures the client anew for the next test.
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 300, uploadTimeoutMs: 300 });
    const { cubit, states } = filled();
    // `setPhotos` redraws, which publishes one more `DataFormInitial` before the send. The check
    // below therefore looks at the last state and not at the whole list.
    cubit.setPhotos([fakePickedImage('front.jpg')]);
    await cubit.sendCarData();
    expect(states.at(-1)).toBeInstanceOf(DataFormFailed);
    expect(cubit.plateLetters.text).toBe('ABC');
    expect(cubit.photos.map((p) => p.fileName)).toEqual(['front.jpg']);
  });
});

describe('what the service answered to the request', () => {
  let pushAndClear: jest.SpyInstance;
  beforeEach(() => {
    // the tests above leave their snackbars; these look at the one shown next
    clearSnackbars();
    // The expected texts in the table are English; `afterEach` goes back to Arabic so that the
    // choice does not leak into other tests.
    setCurrentLanguage('en');
    pushAndClear = jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
  });
  afterEach(() => {
    pushAndClear.mockRestore();
    clearSnackbars();
    setCurrentLanguage('ar');
  });

  const unknown =
    /^We could not confirm that your request was sent\. Check your packages before sending it again\.$/;
  // An unknown or signed-out outcome goes straight from loading to failed, while a refusal passes
  // through `DataFormInitial`, so the two lists also tell the outcomes apart.
  const stays = [DataFormLoading, DataFormFailed];
  const refusedStates = [DataFormLoading, DataFormInitial, DataFormFailed];
  // Each row gives a title, the answer, the states, the snackbar text and whether it is an error.
  // On a 200 the verdict must be a real boolean: `false` refuses, but the string "true" leaves the
  // outcome unknown. A 500 is unknown even with `success: false`, whereas the 422 row is a refusal
  // without any `success`.
  it.each<[string, { status: number; text: string } | 'cut', unknown[], RegExp, boolean]>([
    [
      '200 success true, its log-only data of the wrong shape: stored',
      { status: 200, text: '{"success":true,"message":"ok","data":{"id":"five","images":7}}' },
      [DataFormLoading, DataFormSuccess],
      /^Your request has been sent, under reviewing$/,
      false,
    ],
    [
      '200 success true with data that is no object: stored',
      { status: 200, text: '{"success":true,"data":[1]}' },
      [DataFormLoading, DataFormSuccess],
      /^Your request has been sent, under reviewing$/,
      false,
    ],
    [
      '200 success false: refused with its message',
      { status: 200, text: '{"success":false,"message":"Pick another station"}' },
      refusedStates,
      /^Pick another station$/,
      true,
    ],
    [
      '422 JSON: refused with its message',
      { status: 422, text: '{"message":"The given data was invalid."}' },
      refusedStates,
      /^The given data was invalid\.$/,
      true,
    ],
    ['200 HTML: unknown', { status: 200, text: '<html>maintenance</html>' }, stays, unknown, true],
    ['200 []: unknown', { status: 200, text: '[]' }, stays, unknown, true],
    [
      '200 success "true": unknown',
      { status: 200, text: '{"success":"true"}' },
      stays,
      unknown,
      true,
    ],
    ['500 JSON: unknown', { status: 500, text: '{"success":false}' }, stays, unknown, true],
    ['a cut connection: unknown', 'cut', stays, unknown, true],
    [
      '401: signed out, not sent',
      { status: 401, text: '{"message":"Unauthenticated."}' },
      stays,
      /^Your session has ended, so your request was not sent\. Sign in and send it again\.$/,
      true,
    ],
  ])('%s', async (_name, answer, published, snackbar, isError) => {
    // Has to come before the send; the returned array fills up as requests are made, which is why
    // it can be read at the end.
    const keys = answering(answer);
    const { cubit, states } = filled();
    await cubit.sendCarData([]);
    expect(states.map((s) => s.constructor)).toEqual(published);
    expect(currentSnackbar.get()?.message).toMatch(snackbar);
    expect(currentSnackbar.get()?.isError).toBe(isError);
    // Leaving the form is tied to success: in the other rows the list of navigations must be
    // empty.
    expect(pushAndClear.mock.calls.map(([name]) => name)).toEqual(
      published.includes(DataFormSuccess) ? ['layoutPath'] : [],
    );
    // One send makes one request, even when the connection is cut: an unknown outcome is not
    // retried automatically, as that could store a duplicate.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^[\w-]{16,100}$/);
    expect(cubit.carBrand.text).toBe('Toyota');
  });

  it('says an unknown outcome in Arabic too', async () => {
    answering('cut');
    // `beforeEach` chose English, so the language has to change before the send, whose outcome
    // handling looks up the text.
    setCurrentLanguage('ar');
    const { cubit } = filled();
    await cubit.sendCarData([]);
    expect(currentSnackbar.get()?.message).toBe(
      'تعذر تأكيد ارسال طلبك. راجع باقاتك قبل ارساله مرة أخرى.',
    );
  });

  it('sends the same form again with the same key until a definite answer; changed text or photos get a new key', async () => {
    // One answer for each of the six sends below. Sends 1 and 2 share a key because a 502 settles
    // nothing. The new plate number gives send 3 a second key, which send 4 repeats. Its 422
    // settles the key, so send 5 gets a third one for the same content, and send 6 a fourth.
    const keys = answering(
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 422, text: '{"success":false,"message":"Plate taken"}' },
      { status: 422, text: '{"success":false,"message":"Plate taken"}' },
      { status: 422, text: '{"success":false,"message":"Plate taken"}' },
    );
    const { cubit } = filled();
    const photos = [fakePickedImage('front.jpg')];
    await cubit.sendCarData(photos);
    await cubit.sendCarData(photos);
    cubit.plateNumbers.setText('0124');
    await cubit.sendCarData(photos);
    await cubit.sendCarData(photos);
    // refused: nothing was stored, so the same form again is a new request
    await cubit.sendCarData(photos);
    await cubit.sendCarData([fakePickedImage('back.jpg')]);
    const [first, again, changed, changedAgain, afterRefusal, otherPhotos] = keys;
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    expect(changedAgain).toBe(changed);
    expect(afterRefusal).not.toBe(changed);
    // Comparing neighbours would miss a key that returns later; four distinct values in the set
    // rule that out.
    expect(new Set([first, changed, afterRefusal, otherPhotos]).size).toBe(4);
  });
});

// The form owns the files of its photos. It discards them when a new pick replaces them or when it
// closes, except while a send is busy: then the files may still be read, and the send removes them
// when it ends.
describe('the photos of the request', () => {
  const photos = (...names: string[]) => names.map(fakePickedImage);
  /** Lets the pick and the send run up to their next wait. */
  const settle = async () => {
    // Runs ten rounds of queued promise callbacks. Nothing that waits for a timer or the network
    // is moved on by this, so a held pick or an open upload stays where it is.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it('a send while the chosen photos are prepared waits for them and carries every one', async () => {
    picker.willPick(...photos('1.jpg', '2.jpg', '3.jpg', '4.jpg'));
    const release = picker.holdPreparing();
    const { cubit, states } = filled();
    const picking = cubit.pickPhotos();
    // The send must start after the picker has reported its choice. Before that, `photosReady` is
    // still the old, resolved promise, and the send would leave without the four photos.
    await settle();
    expect(cubit.preparingPhotos).toBe(4);
    const sending = cubit.sendCarData();
    // Real time, so that a request sent too early could reach the server and be seen by the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(states.at(-1)).toBeInstanceOf(DataFormLoading);
    release();
    await Promise.all([picking, sending]);
    expect(cubit.preparingPhotos).toBe(0);
    expect(fileParts(server.requests[0]!.body).map(([name, file]) => [name, file])).toEqual([
      ['images[0]', '1.jpg'],
      ['images[1]', '2.jpg'],
      ['images[2]', '3.jpg'],
      ['images[3]', '4.jpg'],
    ]);
    expect(states.at(-1)).toBeInstanceOf(DataFormSuccess);
  });

  it('asks for at most ten photos and keeps the files that were left out, for the screen to tell', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => `${i + 1}.jpg`);
    picker.willPickWith(photos(...eleven), [{ name: 'notes.pdf', reason: 'notPicture' }]);
    const { cubit } = filled();
    await cubit.pickPhotos();
    // The limit goes to the picker with the request, and the cubit keeps the returned `leftOut` as
    // it is. With eleven pictures and a limit of ten, the last is reported as 'overLimit' after
    // the file that is no picture.
    expect(picker.requests).toEqual([
      { source: 'library', maxCount: MAX_PHOTOS, targetBytes: 3 * 1024 * 1024 },
    ]);
    expect(cubit.photos).toHaveLength(10);
    expect(cubit.leftOut).toEqual([
      { name: 'notes.pdf', reason: 'notPicture' },
      { name: '11.jpg', reason: 'overLimit' },
    ]);
  });

  it.each<[string, Reply, number, boolean]>([
    ['stored: every kept picture is released', { status: 200, body: { success: true } }, 1, false],
    [
      'refused: the photos stay for sending again',
      { status: 422, body: { success: false, message: 'Plate taken' } },
      0,
      true,
    ],
    ['no answer: the photos stay for sending again', { status: 200, hang: true }, 0, true],
  ])('after the upload, %s', async (_case, answer, releases, kept) => {
    reply = answer;
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 300, uploadTimeoutMs: 300 });
    jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
    picker.willPick(...photos('front.jpg'));
    const { cubit } = filled();
    await cubit.pickPhotos();
    await cubit.sendCarData();
    // Success releases the temporary pictures in one call and empties `photos` without discarding
    // them singly. The other two outcomes do neither, so the count stays 0.
    expect(picker.releases).toBe(releases);
    expect(picker.discarded).toEqual([]);
    expect(cubit.photos.length > 0).toBe(kept);
    cubit.close();
    // Closing discards what is still in `photos`: the kept picture after a refusal or a timeout,
    // nothing after success.
    expect(picker.discarded).toEqual(kept ? ['file:///pictures/front.jpg'] : []);
  });

  it("removes the files of photos a new pick replaces, and of a pick that ends after the form's close", async () => {
    // Queues two picks, one for each of the next two calls of `pickPhotos`.
    picker.willPick(...photos('a.jpg', 'b.jpg')).willPick(...photos('c.jpg'));
    const { cubit } = filled();
    await cubit.pickPhotos();
    await cubit.pickPhotos();
    expect(picker.discarded).toEqual(['file:///pictures/a.jpg', 'file:///pictures/b.jpg']);
    picker.willPick(...photos('d.jpg'));
    const release = picker.holdPreparing();
    const picking = cubit.pickPhotos();
    await settle();
    // No send is running, so closing discards c.jpg at once. The held pick then finds the form
    // closed and discards d.jpg itself, without putting it into `photos`.
    cubit.close();
    release();
    await picking;
    expect(picker.discarded).toEqual([
      'file:///pictures/a.jpg',
      'file:///pictures/b.jpg',
      'file:///pictures/c.jpg',
      'file:///pictures/d.jpg',
    ]);
  });

  it('a form closed while its send waits for the photos sends nothing and removes every file', async () => {
    picker.willPick(...photos('a.jpg')).willPick(...photos('b.jpg'));
    const { cubit } = filled();
    await cubit.pickPhotos();
    const release = picker.holdPreparing();
    const picking = cubit.pickPhotos();
    await settle();
    const sending = cubit.sendCarData();
    await settle();
    // The send is busy, so closing leaves the files alone. After the release the pick discards
    // b.jpg, and the send wakes, finds the form closed and removes a.jpg.
    cubit.close();
    release();
    await Promise.all([picking, sending]);
    expect(server.requests).toHaveLength(0);
    // Sorted, because b.jpg goes before a.jpg here and the test is about which files are removed,
    // not in what order.
    expect([...picker.discarded].sort()).toEqual([
      'file:///pictures/a.jpg',
      'file:///pictures/b.jpg',
    ]);
  });

  it('a form closed during its upload keeps the files until the answer, then removes them', async () => {
    let answer!: (outcome: AnswerOutcome) => void;
    picker.willPick(...photos('front.jpg'));
    // The promise stays open until the test calls `answer`, which freezes the upload at a known
    // point.
    const { cubit } = filled({
      repo: { packageFormRepoMethod: () => new Promise((resolve) => (answer = resolve)) },
    });
    await cubit.pickPhotos();
    const sending = cubit.sendCarData();
    // Lets the send reach the repository; until then `answer` is not assigned and calling it would
    // throw.
    await settle();
    cubit.close();
    expect(picker.discarded).toEqual([]);
    // The files are removed before the outcome is looked at, so another kind of answer would clear
    // them as well.
    answer({ kind: 'refused', message: 'No' });
    await sending;
    expect(picker.discarded).toEqual(['file:///pictures/front.jpg']);
  });
});
