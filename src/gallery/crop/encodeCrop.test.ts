/*
 * Checks how `CropEncoder` shares work between an encoding begun early and the press that needs
 * it. A fake off-thread encoding records each started job and leaves its promise open, so the test
 * decides when and how a job ends, while a mock takes the main thread's part. The text inside each
 * blob tells which route produced it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropEncoder, type CropJob, type CropRect, type OffThreadEncoding } from './encodeCrop';

/** An off-thread encoding whose jobs the test settles by hand. */
function fakeWorker() {
  const jobs: {
    rect: CropRect;
    cancelled: boolean;
    resolve: (png: Blob) => void;
    reject: (error: Error) => void;
  }[] = [];
  const encoding: OffThreadEncoding = {
    start(_source, rect): CropJob {
      // The promise runs its executor at once, so both functions are set before `job` is built
      // from them.
      let resolve!: (png: Blob) => void;
      let reject!: (error: Error) => void;
      const png = new Promise<Blob>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      const job = { rect, cancelled: false, resolve, reject };
      jobs.push(job);
      // Cancelling only marks the job; its promise stays open, where `WorkerCropEncoding` would
      // reject it.
      return { png, cancel: () => (job.cancelled = true) };
    },
    close: vi.fn(),
  };
  return { jobs, encoding };
}

const bitmap = {} as ImageBitmap;
const png = (label: string) => new Blob([label], { type: 'image/png' });
/**
 * Rounds to 10, 20, 300 and 600; 600.49 lies just below the half.
 */
const frame = { x: 10.2, y: 20.4, width: 300.4, height: 600.49 };

describe('CropEncoder', () => {
  it('hands the press the encoding begun when the frame came to rest', async () => {
    const worker = fakeWorker();
    const onThread = vi.fn(async () => png('main'));
    const encoder = new CropEncoder(worker.encoding, onThread);
    encoder.prepare(bitmap, frame);
    // The same frame at rest again, in other fractions of the same pixels: nothing new begins.
    encoder.prepare(bitmap, { ...frame, x: 9.8 });
    expect(worker.jobs.map((job) => job.rect)).toEqual([{ x: 10, y: 20, width: 300, height: 600 }]);
    // Pressed while the job is still open, so the press has to wait on that job's promise.
    const pressed = encoder.encode(bitmap, frame);
    worker.jobs[0].resolve(png('ahead'));
    expect(await (await pressed).text()).toBe('ahead');
    expect(worker.jobs).toHaveLength(1);
    expect(onThread).not.toHaveBeenCalled();
  });

  it('drops the encoding of a frame that moved, and encodes the new one', async () => {
    const worker = fakeWorker();
    const encoder = new CropEncoder(worker.encoding, vi.fn());
    encoder.prepare(bitmap, frame);
    const moved = { ...frame, y: 80 };
    const pressed = encoder.encode(bitmap, moved);
    expect(worker.jobs.map((job) => [job.rect.y, job.cancelled])).toEqual([
      [20, true],
      [80, false],
    ]);
    worker.jobs[1].resolve(png('moved'));
    expect(await (await pressed).text()).toBe('moved');
  });

  it('encodes on the main thread when the worker fails or there is none', async () => {
    const worker = fakeWorker();
    const onThread = vi.fn(async (_source: CanvasImageSource, rect: CropRect) =>
      png(`main ${rect.width}×${rect.height}`),
    );
    const encoder = new CropEncoder(worker.encoding, onThread);
    encoder.prepare(bitmap, frame);
    worker.jobs[0].reject(new Error('no OffscreenCanvas'));
    expect(await (await encoder.encode(bitmap, frame)).text()).toBe('main 300×600');

    // An explicit `undefined` still brings in the parameter's default, so this case relies on
    // `WorkerCropEncoding.available()` being false where the tests run.
    const without = new CropEncoder(undefined, onThread);
    without.prepare(bitmap, frame);
    expect(await (await without.encode(bitmap, frame)).text()).toBe('main 300×600');
    expect(onThread).toHaveBeenCalledTimes(2);
  });
});
