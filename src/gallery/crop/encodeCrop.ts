export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The `rect` part of the decoded `source`, in the photo's own pixels, as PNG bytes. Drawn straight
 * from the decoded image into a canvas of the crop's size: no full-size intermediate canvas, no
 * data URL, and the encoded bytes are viewed rather than copied.
 */
export async function encodeCrop(source: CanvasImageSource, rect: CropRect): Promise<Uint8Array> {
  const width = Math.max(1, Math.round(rect.width));
  const height = Math.max(1, Math.round(rect.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on.');
  context.drawImage(
    source,
    Math.round(rect.x),
    Math.round(rect.y),
    width,
    height,
    0,
    0,
    width,
    height,
  );
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('The crop could not be encoded.'))),
      'image/png',
    ),
  );
  canvas.width = 0;
  canvas.height = 0;
  return new Uint8Array(await blob.arrayBuffer());
}
