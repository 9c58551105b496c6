/*
 * Drives `PhotoCropper` through its flow of loading a photo, offering its bytes and saving the
 * crop, with an in-memory directory in place of real files. Each test takes a fresh cropper from
 * `setUp`, whose `seen` list collects the emitted states in order, without the initial `CropIdle`.
 * Debug output is captured in `printed`, so tests can check both what the user is told and what is
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../../platform/assets';
import { setDebugPrint } from '../../platform/diagnostics';
import { SocketException } from '../../platform/errors';
import { PhotoCropper, type CropFileFacility, type CropState } from './photoCropper';

const PHOTO = 'downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877858401.jpg';
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** A temporary directory kept in memory. */
class MemoryFiles implements CropFileFacility {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Keeps every write in order, repeats included, whereas `files` holds one entry per path;
   * together they tell an overwrite from a second file.
   */
  writes: string[] = [];
  /**
   * Set to true by a test to make later writes reject before anything is recorded.
   */
  failWrites = false;
  async temporaryDirectory() {
    return { path: '/data/cache' };
  }
  async writeFileBytes(path: string, bytes: Uint8Array) {
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(path);
    this.files.set(path, bytes);
  }
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
// Puts in a silent sink, so output that arrives between tests is not added to a finished test's
// list.
afterEach(() => setDebugPrint(() => {}));

function setUp() {
  const files = new MemoryFiles();
  const cropper = new PhotoCropper({ files });
  const seen: CropState[] = [];
  cropper.subscribe((state) => seen.push(state));
  return { files, cropper, seen };
}

describe('PhotoCropper.loadPhoto', () => {
  it('reads the given photo and offers its bytes as they are', async () => {
    const bytes = Uint8Array.of(0xff, 0xd8, 0xff);
    const assets: AssetBundle = { load: vi.fn(async () => bytes) };
    const { cropper, seen } = setUp();
    await cropper.loadPhoto(PHOTO, assets);
    expect(assets.load).toHaveBeenCalledExactlyOnceWith(PHOTO);
    expect(seen.map((s) => s.type)).toEqual(['CropLoading', 'CropReady']);
    // Identity, not equality: `photoUndecodable` later recognises the bytes on offer by reference,
    // so a copy made here would break that match.
    expect((cropper.state as Extract<CropState, { type: 'CropReady' }>).bytes).toBe(bytes);
  });

  it.each([
    [
      'a socket failure',
      new SocketException('Connection failed'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure',
      new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('words %s and prints it', async (_, failure, message) => {
    const { cropper, seen } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => Promise.reject(failure) });
    expect(seen).toEqual([{ type: 'CropLoading' }, { type: 'CropFailed', message }]);
    expect(printed).toEqual([String(failure)]);
  });

  it('lets programming errors through', async () => {
    const { cropper } = setUp();
    const bug = new TypeError('undefined is not a function');
    // `loadPhoto` rethrows a programming error before it prints or emits anything, so the caller
    // gets the same error object and the state stays at `CropLoading`.
    await expect(cropper.loadPhoto(PHOTO, { load: async () => Promise.reject(bug) })).rejects.toBe(
      bug,
    );
    expect(cropper.state.type).toBe('CropLoading');
  });

  it('may start again from a failure', async () => {
    const { cropper } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => Promise.reject(new Error('x')) });
    await cropper.loadPhoto(PHOTO, { load: async () => PNG });
    expect(cropper.state).toEqual({ type: 'CropReady', bytes: PNG });
  });
});

describe('PhotoCropper.saveCropped', () => {
  it('writes every crop over the one crop file in the temporary directory', async () => {
    const { cropper, files, seen } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => PNG });
    // Eleven bytes against the first crop's eight, so the content check below can tell which crop
    // the file ended up with.
    const second = Uint8Array.of(...PNG, 1, 2, 3);
    await cropper.saveCropped(PNG);
    // Loading again puts other states between the two saves. Both `CropSaved` states are equal in
    // content, and the holder skips a state equal to its current one, so without this load the
    // second would not reach `seen`.
    await cropper.loadPhoto(PHOTO, { load: async () => PNG });
    await cropper.saveCropped(second);
    expect(files.writes).toEqual([
      '/data/cache/cropped_image.jpg',
      '/data/cache/cropped_image.jpg',
    ]);
    expect([...files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(files.files.get('/data/cache/cropped_image.jpg')).toEqual(second);
    expect(seen.filter((s) => s.type === 'CropSaved')).toEqual([
      { type: 'CropSaved', file: { path: '/data/cache/cropped_image.jpg' } },
      { type: 'CropSaved', file: { path: '/data/cache/cropped_image.jpg' } },
    ]);
  });

  it('leaves the crop mode on screen when the write fails', async () => {
    const { cropper, files } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => PNG });
    files.failWrites = true;
    // The state is emitted only after the write has finished, so a rejected write reaches the
    // caller and leaves `CropReady` with its bytes in place for another try.
    await expect(cropper.saveCropped(PNG)).rejects.toThrow('disk full');
    expect(cropper.state).toEqual({ type: 'CropReady', bytes: PNG });
  });

  it('returns to idle from the crop mode without writing', async () => {
    const { cropper, files } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => PNG });
    cropper.returnToIdle();
    expect(cropper.state).toEqual({ type: 'CropIdle' });
    expect(files.writes).toEqual([]);
  });
});

describe('PhotoCropper.photoUndecodable', () => {
  it('fails the crop with the notice of a failed read, only for the bytes on offer', async () => {
    const stale = Uint8Array.of(1);
    // An empty array is still accepted by `loadPhoto`, which does not inspect content; it becomes
    // a failure only once `photoUndecodable` is called with it.
    const bytes = Uint8Array.of();
    const { cropper, seen } = setUp();
    await cropper.loadPhoto(PHOTO, { load: async () => stale });
    await cropper.loadPhoto(PHOTO, { load: async () => bytes });
    // These bytes belong to the first load, and the state now holds the second load's array, so
    // the report is dropped without being printed. That is why `printed` has a single line at the
    // end.
    cropper.photoUndecodable(stale, 'late failure of the first load');
    expect(cropper.state.type).toBe('CropReady');

    cropper.photoUndecodable(bytes, new Error('The source image cannot be decoded.'));
    expect(seen.at(-1)).toEqual({
      type: 'CropFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(printed).toEqual(['Error: The source image cannot be decoded.']);
  });
});
