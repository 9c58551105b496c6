import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './cropView.css';
import {
  drawCrop,
  encodeCanvas,
  encodeCrop,
  pixelRect,
  sameRect,
  type CropRect,
} from './encodeCrop';

/** Starts the crop: the framed part of the photo, PNG-encoded at the photo's own resolution. */
export interface CropController {
  crop(): Promise<Blob>;
}

/**
 * The interactive crop view over the encoded photo: a rectangular frame of `aspectRatio` that
 * moves and resizes over a photo that itself stays put.
 */
export function CropView({
  bytes,
  aspectRatio,
  handleColour,
  onReady,
  onUndecodable,
  controller,
}: {
  bytes: Uint8Array;
  aspectRatio: number;
  handleColour: string;
  onReady?: () => void;
  /** The bytes are no image the browser can decode (corrupt or empty). */
  onUndecodable?: (error: Error) => void;
  controller?: Ref<CropController>;
}) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<CropController | undefined>(undefined);
  const latestReady = useRef(onReady);
  const latestUndecodable = useRef(onUndecodable);
  useEffect(() => {
    latestReady.current = onReady;
    latestUndecodable.current = onUndecodable;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // A view of the same bytes; the object URL lets the image decode without a base64 detour.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const url = URL.createObjectURL(blob);
    // The full-resolution decode starts now, off the main thread, so the crop itself only draws
    // and encodes; the view's own image may be decoded at display size only.
    let decoded: ImageBitmap | undefined;
    let closed = false;
    let instance: Cropper | undefined;
    // The framed part is drawn ahead whenever the frame comes to rest, so that a press only
    // encodes; after a change that was not drawn yet the press draws it first.
    let drawn: { rect: CropRect; canvas: HTMLCanvasElement } | undefined;
    let cancelDraw = () => {};
    const release = () => {
      if (drawn) drawn.canvas.width = drawn.canvas.height = 0;
      drawn = undefined;
    };
    const drawAhead = () => {
      cancelDraw();
      cancelDraw = whenIdle(() => {
        if (!decoded || !instance) return;
        const rect = pixelRect(instance.getData(true));
        if (drawn && sameRect(drawn.rect, rect)) return;
        release();
        try {
          drawn = { rect, canvas: drawCrop(decoded, rect) };
        } catch {
          // Left to the press, which reports what keeps the crop from being drawn.
        }
      });
    };
    const bitmap =
      typeof createImageBitmap === 'function'
        ? createImageBitmap(blob).then(
            (result) => {
              if (closed) {
                result.close();
                return undefined;
              }
              decoded = result;
              drawAhead();
              return result;
            },
            () => undefined,
          )
        : Promise.resolve(undefined);
    const image = document.createElement('img');
    image.alt = '';
    image.style.display = 'block';
    image.style.maxWidth = '100%';
    image.style.opacity = '0';
    // Started only once the image has its natural size: otherwise the view measures it with a
    // full-size probe image in the page, which widens a phone's layout viewport meanwhile.
    image.onerror = () => {
      latestUndecodable.current?.(new Error('The photo cannot be decoded.'));
    };
    image.onload = () => {
      instance = new Cropper(image, {
        aspectRatio,
        // A new screen shape rebuilds the view for it; restoring the old frame scaled would
        // keep the old proportions.
        responsive: false,
        restore: false,
        viewMode: 1,
        dragMode: 'none',
        autoCropArea: 1,
        movable: false,
        zoomable: false,
        rotatable: false,
        scalable: false,
        guides: false,
        center: false,
        background: false,
        toggleDragModeOnDblclick: false,
        checkOrientation: false,
        checkCrossOrigin: false,
        ready: () => {
          drawAhead();
          latestReady.current?.();
        },
        cropend: drawAhead,
      });
      const frame = instance;
      view.current = {
        crop() {
          cancelDraw();
          const rect = pixelRect(frame.getData(true));
          if (drawn && sameRect(drawn.rect, rect)) {
            const { canvas } = drawn;
            // Handed over: the encoding gives the canvas's memory back.
            drawn = undefined;
            return encodeCanvas(canvas);
          }
          release();
          // Once decoded, the bitmap is at hand, so the press draws and encodes at once.
          if (decoded) return encodeCrop(decoded, rect);
          return bitmap.then((result) => encodeCrop(result ?? image, rect));
        },
      };
    };
    image.src = url;
    element.append(image);
    return () => {
      view.current = undefined;
      cancelDraw();
      release();
      closed = true;
      decoded?.close();
      decoded = undefined;
      image.onload = null;
      image.onerror = null;
      instance?.destroy();
      image.remove();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio]);

  useImperativeHandle(
    controller,
    () => ({
      crop() {
        const current = view.current;
        if (!current) return Promise.reject(new Error('The crop view is not ready.'));
        return current.crop();
      },
    }),
    [],
  );

  return (
    <div
      ref={host}
      className="crop-view"
      style={{ position: 'absolute', inset: 0, ['--crop-handle-colour' as string]: handleColour }}
    />
  );
}

/** Runs `task` when the page is idle (soon, where idle periods are not told); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
