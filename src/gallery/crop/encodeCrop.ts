import type { CropEncodeReply, CropEncodeRequest } from './cropEncodeMessages';

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The rect in whole pixels, as it is drawn; two rects that round alike give the same crop. */
export function pixelRect(rect: CropRect): CropRect {
  return {
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  };
}

export function sameRect(a: CropRect, b: CropRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * The `rect` part of the decoded `source`, in the photo's own pixels, drawn straight into a
 * canvas of the crop's size: no full-size intermediate canvas.
 */
export function drawCrop(source: CanvasImageSource, rect: CropRect): HTMLCanvasElement {
  const { x, y, width, height } = pixelRect(rect);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on.');
  context.drawImage(source, x, y, width, height, 0, 0, width, height);
  return canvas;
}

/** The canvas as a PNG, with no data URL; the canvas's memory is given back afterwards. */
export async function encodeCanvas(canvas: HTMLCanvasElement): Promise<Blob> {
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('The crop could not be encoded.'))),
      'image/png',
    ),
  );
  canvas.width = 0;
  canvas.height = 0;
  return blob;
}

/** The `rect` part of the decoded `source`, in the photo's own pixels, as a PNG. */
export async function encodeCrop(source: CanvasImageSource, rect: CropRect): Promise<Blob> {
  return encodeCanvas(drawCrop(source, rect));
}

/** One encoding under way: its PNG, and a way to stop it once it is no longer wanted. */
export interface CropJob {
  readonly png: Promise<Blob>;
  cancel(): void;
}

/** Where crops are encoded off the main thread. */
export interface OffThreadEncoding {
  start(source: CanvasImageSource, rect: CropRect): CropJob;
  close(): void;
}

class CancelledCrop extends Error {
  constructor() {
    super('The crop is no longer wanted.');
  }
}

/**
 * Encodes in a worker of its own, started on first use: the framed pixels are cut out as a bitmap
 * (no canvas on the main thread) and handed over without a copy. Stopping an encoding ends the
 * worker, so a frame moved again does not wait behind the encoding of the old one.
 */
export class WorkerCropEncoding implements OffThreadEncoding {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (png: Blob) => void; reject: (error: unknown) => void }
  >();

  static available(): boolean {
    return (
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof createImageBitmap === 'function'
    );
  }

  start(source: CanvasImageSource, rect: CropRect): CropJob {
    const id = this.nextId++;
    const png = new Promise<Blob>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    const { x, y, width, height } = pixelRect(rect);
    createImageBitmap(source, x, y, width, height).then(
      (bitmap) => {
        if (!this.pending.has(id)) {
          bitmap.close();
          return;
        }
        const request: CropEncodeRequest = { id, bitmap };
        try {
          this.ensureWorker().postMessage(request, [bitmap]);
        } catch (error) {
          // No worker after all: the press encodes on the main thread instead.
          bitmap.close();
          this.settle(id, undefined, error);
        }
      },
      (error: unknown) => this.settle(id, undefined, error),
    );
    return { png, cancel: () => this.cancel(id) };
  }

  close(): void {
    this.stopWorker(new CancelledCrop());
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./cropEncode.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = ({ data }: MessageEvent<CropEncodeReply>) =>
      this.settle(data.id, data.png, data.error === undefined ? undefined : new Error(data.error));
    worker.onerror = (event) => {
      event.preventDefault();
      this.stopWorker(new Error(event.message || 'The crop worker failed.'));
    };
    this.worker = worker;
    return worker;
  }

  private cancel(id: number): void {
    if (!this.pending.has(id)) return;
    this.settle(id, undefined, new CancelledCrop());
    // Its bitmap may be in the worker already: only ending the worker stops that encoding.
    if (this.pending.size === 0) this.stopWorker(new CancelledCrop());
  }

  private settle(id: number, png: Blob | undefined, error?: unknown): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    if (png) waiting.resolve(png);
    else waiting.reject(error ?? new Error('The crop could not be encoded.'));
  }

  private stopWorker(reason: unknown): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const id of [...this.pending.keys()]) this.settle(id, undefined, reason);
  }
}

/**
 * Encodes the framed part of a photo, beginning as soon as the frame comes to rest (`prepare`),
 * so that the press (`encode`) waits only for what is left of that encoding. A frame that moved
 * since, or an encoding ahead that failed, is encoded at the press.
 */
export class CropEncoder {
  private ahead: { rect: CropRect; job: CropJob } | undefined;

  constructor(
    private readonly offThread: OffThreadEncoding | undefined = WorkerCropEncoding.available()
      ? new WorkerCropEncoding()
      : undefined,
    private readonly onThread: (
      source: CanvasImageSource,
      rect: CropRect,
    ) => Promise<Blob> = encodeCrop,
  ) {}

  /** The frame came to rest on `rect` of the decoded photo: its encoding may begin. */
  prepare(source: ImageBitmap, rect: CropRect): void {
    if (!this.offThread) return;
    const wanted = pixelRect(rect);
    if (this.ahead && sameRect(this.ahead.rect, wanted)) return;
    this.ahead?.job.cancel();
    const job = this.offThread.start(source, wanted);
    // A failure here is met again, and replaced, at the press.
    job.png.catch(() => undefined);
    this.ahead = { rect: wanted, job };
  }

  /** The PNG of `rect` of `source`, at the photo's own resolution. */
  encode(source: CanvasImageSource, rect: CropRect): Promise<Blob> {
    const wanted = pixelRect(rect);
    const ahead = this.ahead;
    this.ahead = undefined;
    const here = () => this.onThread(source, wanted);
    if (ahead && sameRect(ahead.rect, wanted)) return ahead.job.png.catch(here);
    ahead?.job.cancel();
    if (this.offThread) return this.offThread.start(source, wanted).png.catch(here);
    return here();
  }

  close(): void {
    this.ahead?.job.cancel();
    this.ahead = undefined;
    this.offThread?.close();
  }
}
