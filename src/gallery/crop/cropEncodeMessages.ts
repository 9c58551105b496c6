/** A crop for the encoding worker: the framed pixels, already cut out. */
export interface CropEncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
}

/** The worker's answer to request `id`. */
export type CropEncodeReply =
  | { readonly id: number; readonly png: Blob; readonly error?: undefined }
  | { readonly id: number; readonly error: string; readonly png?: undefined };
