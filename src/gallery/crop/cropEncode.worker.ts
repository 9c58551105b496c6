/*
 * Encodes crops to PNG off the main thread: each message brings a bitmap of exactly the framed
 * pixels; the answer is the PNG as a Blob (or the failure's text).
 */
import type { CropEncodeReply, CropEncodeRequest } from './cropEncodeMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropEncodeRequest>) => void) | null;
  postMessage(message: CropEncodeReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, bitmap } }) => {
  void encode(bitmap).then(
    (png) => scope.postMessage({ id, png }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};

async function encode(bitmap: ImageBitmap): Promise<Blob> {
  try {
    // eslint-disable-next-line compat/compat -- started only where OffscreenCanvas exists
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on.');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}
