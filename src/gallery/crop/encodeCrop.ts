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
