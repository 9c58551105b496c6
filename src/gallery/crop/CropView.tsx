import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './cropView.css';
import { CropEncoder, pixelRect } from './encodeCrop';
import { frameFloor } from './frameFloor';
import { HANDLE_GLYPH_MASK } from './handleGlyph';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

/** Starts the crop: the framed part of the photo, PNG-encoded at the photo's own resolution. */
export interface CropController {
  crop(): Promise<Blob>;
}

/**
 * The interactive crop view over the encoded photo: a rectangular frame of `aspectRatio` that
 * moves and resizes over a photo that itself stays put. `overlay` is drawn inside the frame,
 * moving and sizing with it, and is no part of the crop.
 */
export function CropView({
  bytes,
  aspectRatio,
  handleColour,
  bandColour,
  overlay,
  onReady,
  onUndecodable,
  controller,
}: {
  bytes: Uint8Array;
  aspectRatio: number;
  handleColour: string;
  /** What shows around the photo where it does not fill the view. */
  bandColour: string;
  overlay?: ReactNode;
  onReady?: () => void;
  /** The bytes are no image the browser can decode (corrupt or empty). */
  onUndecodable?: (error: Error) => void;
  controller?: Ref<CropController>;
}) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<CropController | undefined>(undefined);
  // Where the overlay is drawn: a layer of the frame's own, above the photo, below the handles.
  const [overlayLayer, setOverlayLayer] = useState<HTMLElement | null>(null);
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
    // The framed part is encoded ahead, off the main thread, whenever the frame comes to rest, so
    // that a press only waits for what is left of it.
    const encoder = new CropEncoder();
    const drawAhead = () => {
      if (decoded && instance) encoder.prepare(decoded, pixelRect(instance.getData(true)));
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
      const floor = frameFloor(
        { width: element.clientWidth, height: element.clientHeight },
        { width: image.naturalWidth, height: image.naturalHeight },
        aspectRatio,
      );
      instance = new Cropper(image, {
        aspectRatio,
        minCropBoxWidth: floor.width,
        minCropBoxHeight: floor.height,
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
          const frameView = element.querySelector('.cropper-view-box');
          if (frameView) {
            const layer = document.createElement('div');
            layer.className = 'crop-frame-overlay';
            frameView.after(layer);
            setOverlayLayer(layer);
          }
          drawAhead();
          latestReady.current?.();
        },
        cropend: drawAhead,
      });
      const frame = instance;
      view.current = {
        crop() {
          const rect = pixelRect(frame.getData(true));
          // Once decoded, the bitmap is at hand; before that the press waits for it.
          if (decoded) return encoder.encode(decoded, rect);
          return bitmap.then((result) => encoder.encode(result ?? image, rect));
        },
      };
    };
    image.src = url;
    element.append(image);
    return () => {
      view.current = undefined;
      encoder.close();
      closed = true;
      decoded?.close();
      decoded = undefined;
      image.onload = null;
      image.onerror = null;
      setOverlayLayer(null);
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
      style={{
        position: 'absolute',
        ...FILL_OFFSETS,
        backgroundColor: bandColour,
        ['--crop-handle-colour' as string]: handleColour,
        ['--crop-handle-glyph' as string]: HANDLE_GLYPH_MASK,
      }}
    >
      {overlayLayer && overlay ? createPortal(overlay, overlayLayer) : null}
    </div>
  );
}
