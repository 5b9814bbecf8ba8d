/*
 * Runs the phone's picker against mocked Expo modules that share one in-memory set of file
 * addresses. Picked assets and re-encoded files add addresses to the set and deletions remove
 * them, so what is left in it shows which temporary files the adapter kept. The set and the file
 * counter are reset before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import { createPlatformMediaPicker } from './platformMediaPicker.native';

// The device's files, by address: what the picker copied and what the re-encoder wrote.
const mockFiles = new Set<string>();
let mockWritten = 0;

// Jest hoists these mock calls above the imports, and its Babel plugin lets a factory use outer
// variables only when their names start with "mock".
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  // The address goes before the first await, so the adapter's unawaited deletions already show
  // when a test looks at the set.
  deleteAsync: async (uri: string) => {
    mockFiles.delete(uri);
  },
}));

// A re-encoder whose output shrinks with quality: 400, 200, then 90 bytes for a photo.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (source: string) => ({
      resize() {},
      renderAsync: async () => ({
        saveAsync: async ({ compress }: { compress: number }) => {
          if (source.includes('broken')) throw new Error('cannot decode');
          mockWritten += 1;
          const uri = `file:///cache/ImageManipulator/${mockWritten}.jpg`;
          mockFiles.add(uri);
          const bytes = compress >= 0.8 ? 400 : compress >= 0.6 ? 200 : 90;
          // Four Base64 characters carry three bytes: 90 bytes become 120 characters, which the
          // adapter counts back as 90.
          return { uri, width: 4000, height: 3000, base64: 'A'.repeat((bytes * 4) / 3) };
        },
      }),
    }),
  },
}));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Registers the file as the picker's cached copy; `extra` is spread last, so an explicit undefined
 * `type` replaces 'image' and leaves the MIME type to decide.
 */
function asset(name: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}) {
  const uri = `file:///cache/ImagePicker/${name}`;
  mockFiles.add(uri);
  return { uri, fileName: name, width: 4000, height: 3000, type: 'image', fileSize: 5e6, ...extra };
}

function picks(...assets: ReturnType<typeof asset>[]) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: assets as ImagePicker.ImagePickerAsset[],
  });
}

beforeEach(() => {
  mockFiles.clear();
  mockWritten = 0;
});

describe("the phone's picker and its temporary files", () => {
  it('keeps only the taken photos, tells the files left out, and removes the rest at once', async () => {
    picks(
      asset('front.jpg'),
      asset('notes.pdf', { type: undefined, mimeType: 'application/pdf' }),
      asset('empty.jpg', { fileSize: 0 }),
      asset('broken.heic'),
      asset('back.jpg'),
      asset('eleventh.jpg'),
    );
    const chosen: number[] = [];
    const picker = createPlatformMediaPicker();
    const result = await picker.pickImages(
      { source: 'library', maxCount: 3, targetBytes: 100 },
      { onChosen: (count) => chosen.push(count) },
    );
    // The unreadable file counts here, as it fails only during re-encoding; it also uses up a
    // place, so the last photo is over the limit.
    expect(chosen).toEqual([3]);
    expect(result.images.map((image) => [image.fileName, image.sizeBytes])).toEqual([
      ['picture-1.jpg', 90],
      ['picture-2.jpg', 90],
    ]);
    // Re-encoding failures come last, after everything refused in the first pass.
    expect(result.leftOut).toEqual([
      { name: 'notes.pdf', reason: 'notPicture' },
      { name: 'empty.jpg', reason: 'empty' },
      { name: 'eleventh.jpg', reason: 'overLimit' },
      { name: 'broken.heic', reason: 'unreadable' },
    ]);
    // three tries each: the two superseded tries and the picker's own copies are gone
    expect([...mockFiles]).toEqual(result.images.map((image) => image.uri));

    await picker.releaseTemporary();
    expect([...mockFiles]).toEqual([]);
  });

  it('releases the re-encoded copies of an upload too, and never a file outside its cache', async () => {
    const picker = createPlatformMediaPicker();
    mockFiles.add('file:///pictures/me.jpg');
    const original = {
      uri: 'file:///pictures/me.jpg',
      fileName: 'me.jpg',
      mimeType: 'image/jpeg' as const,
      width: 4000,
      height: 3000,
      base64: '',
      sizeBytes: 0,
    };
    // The scale is max(1920/4000, 1080/3000) = 0.48, so a width of 1920 is requested.
    const compressed = await picker.compressImage(original, {
      quality: 0.5,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(mockFiles.has(compressed.uri)).toBe(true);
    await picker.discard(original);
    await picker.releaseTemporary();
    expect([...mockFiles]).toEqual(['file:///pictures/me.jpg']);
  });
});
