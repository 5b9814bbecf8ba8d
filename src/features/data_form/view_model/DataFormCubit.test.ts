import { NetworkCall } from '@/core/data/http/NetworkCall';
import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { AppNavigator } from '@/core/router';

import { multipartFields, startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { DataFormCubit } from './DataFormCubit';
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

beforeAll(async () => {
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  setMediaPicker(new FakeMediaPicker());
  await openStoreWith({ token: 'secret-token' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 5000 });
  server.requests.length = 0;
  reply = {
    status: 200,
    body: { success: true, message: 'stored', data: { id: 5, status: 'pending' } },
  };
});
afterEach(() => setMediaPicker(undefined));

function filled() {
  const cubit = new DataFormCubit(12);
  cubit.ownerName.setText('Noura');
  cubit.phone.setText('0512345678');
  cubit.chooseWasher(4, 'Crystal Shine');
  cubit.plateLetters.setText('ABC');
  cubit.plateNumbers.setText('0123');
  cubit.carBrand.setText('Toyota');
  cubit.carType.setText('Camry');
  const states: DataFormState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** The names, file names and types of a multipart body's file parts, in order. */
function fileParts(body: string): [string, string, string][] {
  const pattern = /name="([^"]+)"; filename="([^"]+)"\r\nContent-Type: ([^\r\n]+)/g;
  return [...body.matchAll(pattern)].map((m) => [m[1]!, m[2]!, m[3]!]);
}

describe('the plate fields', () => {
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
    await cubit.sendCarData(photos);
    const request = server.requests[0]!;
    expect(request.url).toBe('/api/user-packages');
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
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.body).not.toContain('images[');
  });

  it('sends nothing while a field is invalid, and the phone rule is the Saudi one', async () => {
    const { cubit } = filled();
    cubit.phone.setText('0612345678');
    cubit.chooseWasher(undefined, undefined);
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(0);
    expect(cubit.phone.error).toBeDefined();
    expect(cubit.stationName.error).toBeDefined();
  });

  it('leaves the form for the main layout once stored, and never sends it twice', async () => {
    const pushAndClear = jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
    const { cubit, states } = filled();
    await Promise.all([cubit.sendCarData([]), cubit.sendCarData([])]);
    await cubit.sendCarData([]);
    expect(server.requests).toHaveLength(1);
    expect(states.map((s) => s.constructor)).toEqual([DataFormLoading, DataFormSuccess]);
    expect(pushAndClear).toHaveBeenCalledWith('layoutPath');
  });

  it('shows the button again after a refusal, keeping what was typed', async () => {
    reply = { status: 422, body: { success: false, message: 'The given data was invalid.' } };
    const { cubit, states } = filled();
    await cubit.sendCarData([]);
    expect(states.map((s) => s.constructor)).toEqual([
      DataFormLoading,
      DataFormInitial,
      DataFormFailed,
    ]);
    expect(cubit.carBrand.text).toBe('Toyota');
  });

  it('leaves the loading state when no answer comes, keeping the typed fields and photos', async () => {
    reply = { status: 200, hang: true };
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 300, uploadTimeoutMs: 300 });
    const { cubit, states } = filled();
    cubit.setPhotos([fakePickedImage('front.jpg')]);
    await cubit.sendCarData();
    expect(states.at(-1)).toBeInstanceOf(DataFormFailed);
    expect(cubit.plateLetters.text).toBe('ABC');
    expect(cubit.photos.map((p) => p.fileName)).toEqual(['front.jpg']);
  });
});
