/*
 * Checks the order in which `sharePhoto` works: show the dialog, load the photo, share it, hide
 * the dialog. The fakes from `setUp` append to one `events` list, which makes the order across
 * dialog, assets and share sheet comparable. Failures must be printed once and still end with the
 * dialog hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoEntry } from '../../data/catalogue/types';
import type { AssetBundle } from '../../platform/assets';
import { setDebugPrint } from '../../platform/diagnostics';
import { SocketException } from '../../platform/errors';
import type { ShareRequest } from '../../platform/shareSheet';
import { sharePhoto, type ProgressDialog } from './sharePhoto';

/**
 * Titles count down while indexes count up, so index 8 is "Image (7)"; mixing up the two numbers
 * would show in the results.
 */
const photos: PhotoEntry[] = Array.from({ length: 15 }, (_, i) => ({
  image: `downloaded_assets/g1/file_${i}.jpg`,
  title: `Image (${15 - i})`,
  description: '',
  fileName: `Image (${15 - i}).jpg`,
}));

/** Records the order of dialog and share events. */
function setUp(load: AssetBundle['load'] = async (path) => new TextEncoder().encode(path)) {
  const events: string[] = [];
  const progress: ProgressDialog = {
    show: vi.fn(async (message: string) => {
      // Delays the event by a microtask, so a `sharePhoto` that did not await `show` would record
      // the load first and fail the order check.
      await Promise.resolve();
      events.push(`shown ${message}`);
    }),
    hide: vi.fn(() => events.push('hidden')),
  };
  const assets: AssetBundle = {
    load: vi.fn(async (path: string) => {
      events.push(`load ${path}`);
      return load(path);
    }),
  };
  const share = vi.fn(async (request: ShareRequest) => {
    events.push(`share ${request.fileName}`);
  });
  return { events, progress, assets, share };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(() => setDebugPrint(() => {}));

describe('sharePhoto', () => {
  // The position is fractional while the pager is between pages and is rounded to the nearest
  // index, with halves going up: 6.4 gives 6, 6.5 gives 7.
  it.each([
    [0, 0],
    [6.4, 6],
    [6.5, 7],
    [6.6, 7],
    [14, 14],
  ])('at page position %d shares the photo at index %d', async (pagePosition, index) => {
    const { events, progress, assets, share } = setUp();
    await sharePhoto({ photos, pagePosition, assets, progress, share });
    const photo = photos[index];
    expect(events).toEqual([
      'shown Sharing',
      `load ${photo.image}`,
      `share ${photo.fileName}`,
      'hidden',
    ]);
    // The fake load returns the path's own text as bytes, so this also proves that the bytes come
    // from the chosen photo.
    expect(share).toHaveBeenCalledExactlyOnceWith({
      bytes: new TextEncoder().encode(photo.image),
      fileName: photo.fileName,
      mimeType: 'image/*',
      title: 'Share',
    });
  });

  it('shares "Image (7)" as "Image (7).jpg"', async () => {
    const { progress, assets, share } = setUp();
    await sharePhoto({ photos, pagePosition: 8, assets, progress, share });
    expect(share.mock.calls[0][0].fileName).toBe('Image (7).jpg');
  });

  // Position 20 lies beyond the 15 photos, so a `RangeError` is raised before any load and the
  // prepared share rejection is never used.
  it.each([
    ['the read fails', 3, true],
    ['the share fails', 3, false],
    ['no photo is at the position', 20, false],
  ])('prints and hides the dialog when %s', async (_, pagePosition, readFails) => {
    const { events, progress, assets, share } = setUp(async () => {
      if (readFails) throw new SocketException('read failed');
      return Uint8Array.of(1);
    });
    if (!readFails) share.mockRejectedValueOnce(new Error('share failed'));
    await expect(
      sharePhoto({ photos, pagePosition, assets, progress, share }),
    ).resolves.toBeUndefined();
    expect(events.at(-1)).toBe('hidden');
    expect(progress.hide).toHaveBeenCalledTimes(1);
    expect(printed).toHaveLength(1);
  });
});
