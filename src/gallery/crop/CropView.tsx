import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './cropView.css';
import { encodeCrop } from './encodeCrop';

/** Starts the crop: the framed part of the photo, PNG-encoded at the photo's own resolution. */
export interface CropController {
  crop(): Promise<Uint8Array>;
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
  controller,
}: {
  bytes: Uint8Array;
  aspectRatio: number;
  handleColour: string;
  onReady?: () => void;
  controller?: Ref<CropController>;
}) {
  const host = useRef<HTMLDivElement>(null);
  const cropper = useRef<
    { cropper: Cropper; source: () => Promise<CanvasImageSource> } | undefined
  >(undefined);
  const latestReady = useRef(onReady);
  useEffect(() => {
    latestReady.current = onReady;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // A view of the same bytes; the object URL lets the image decode without a base64 detour.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const url = URL.createObjectURL(blob);
    // The full-resolution decode starts now, off the main thread, so the crop itself only draws
    // and encodes; the view's own image may be decoded at display size only.
    const bitmap =
      typeof createImageBitmap === 'function'
        ? createImageBitmap(blob).catch(() => undefined)
        : Promise.resolve(undefined);
    const image = document.createElement('img');
    image.alt = '';
    image.style.display = 'block';
    image.style.maxWidth = '100%';
    image.style.opacity = '0';
    let instance: Cropper | undefined;
    // Started only once the image has its natural size: otherwise the view measures it with a
    // full-size probe image in the page, which widens a phone's layout viewport meanwhile.
    image.onload = () => {
      instance = new Cropper(image, {
        aspectRatio,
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
        ready: () => latestReady.current?.(),
      });
      cropper.current = {
        cropper: instance,
        source: async () => (await bitmap) ?? image,
      };
    };
    image.src = url;
    element.append(image);
    return () => {
      cropper.current = undefined;
      void bitmap.then((decoded) => decoded?.close());
      image.onload = null;
      instance?.destroy();
      image.remove();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio]);

  useImperativeHandle(
    controller,
    () => ({
      async crop() {
        const current = cropper.current;
        if (!current) throw new Error('The crop view is not ready.');
        const rect = current.cropper.getData(true);
        return encodeCrop(await current.source(), rect);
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
