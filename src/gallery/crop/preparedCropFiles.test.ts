/// <reference types="node" />
import { describe, expect, it, vi } from 'vitest';
import { PhotoCropper, type CropFileFacility } from '../state/photoCropper';
import { PreparedCropFiles } from './preparedCropFiles';

/** A facility whose directory answers are scripted, one per ask. */
function scriptedFiles(...answers: Array<{ path: string } | Error>) {
  // `satisfies` checks the shape but keeps the mock types, so the tests can still read
  // `mock.calls`.
  const files = {
    temporaryDirectory: vi.fn(async () => {
      // Answers are taken in order, and an ask beyond the script rejects, so a needless call shows
      // up as a failure.
      const answer = answers.shift() ?? new Error('asked once too often');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    writeFileBytes: vi.fn(async (_path: string, _bytes: Uint8Array) => {}),
  } satisfies CropFileFacility;
  return files;
}

describe('PreparedCropFiles', () => {
  it('asks for the directory once, ahead of the write, and saves the crop there', async () => {
    const files = scriptedFiles({ path: '/data/cache' });
    const prepared = new PreparedCropFiles(files);
    prepared.prepare();
    // The ask goes out within `prepare` itself, before there is anything to save.
    expect(files.temporaryDirectory).toHaveBeenCalledTimes(1);

    const cropper = new PhotoCropper({ files: prepared });
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
    await cropper.saveCropped(png);
    await cropper.saveCropped(png);

    expect(files.temporaryDirectory).toHaveBeenCalledTimes(1);
    expect(files.writeFileBytes.mock.calls).toEqual([
      ['/data/cache/cropped_image.jpg', png],
      ['/data/cache/cropped_image.jpg', png],
    ]);
    // Handed on as they are, not copied.
    expect(files.writeFileBytes.mock.calls[0][1]).toBe(png);
    expect(cropper.state).toEqual({
      type: 'CropSaved',
      file: { path: '/data/cache/cropped_image.jpg' },
    });
  });

  it('keeps a failed early ask to itself and asks again when the crop is saved', async () => {
    // Node reports a rejection that nobody handles through this event. `prepare` hands no promise
    // back to its caller, so the class has to catch the failure on its own.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const files = scriptedFiles(new Error('no cache directory'), { path: '/data/cache' });
      const prepared = new PreparedCropFiles(files);
      prepared.prepare();
      await vi.waitFor(() => expect(files.temporaryDirectory).toHaveBeenCalledTimes(1));
      // A timer turn lets the pending rejection handlers run, among them the one that clears the
      // kept promise, and gives Node time to report an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The failed promise is gone by now, so this call asks anew and gets the second answer.
      await expect(prepared.temporaryDirectory()).resolves.toEqual({ path: '/data/cache' });
      expect(files.temporaryDirectory).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('fails the save, writing nothing and saving no file, when the directory cannot be had', async () => {
    // Two failures cover both orders: the save may join the early ask while it is still open, or
    // make a second one.
    const files = scriptedFiles(new Error('no cache directory'), new Error('no cache directory'));
    const prepared = new PreparedCropFiles(files);
    const cropper = new PhotoCropper({ files: prepared });
    prepared.prepare();
    await expect(cropper.saveCropped(Uint8Array.of(1))).rejects.toThrow('no cache directory');
    expect(files.writeFileBytes).not.toHaveBeenCalled();
    expect(cropper.state.type).not.toBe('CropSaved');
  });
});
