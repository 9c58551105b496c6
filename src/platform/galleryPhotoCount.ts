import { preview } from './preview/controls';

/**
 * Photos in each gallery: above its packaged count, the packaged photos repeat. 0 keeps the
 * packaged galleries, and only the preview phone's controls ever set another count.
 */
export function galleryPhotoCount(): number {
  return preview().galleryPhotoCount;
}
