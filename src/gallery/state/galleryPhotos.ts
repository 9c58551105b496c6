import type { PhotoEntry, PhotoList } from '../../data/catalogue/types';
import { galleryPhotoCount } from '../../platform/galleryPhotoCount';

/**
 * `photos` repeated to `count` entries; each repeat's image carries a query ("?copy=n") that
 * makes it a distinct address for the browser, so it is fetched and decoded as a photo of its
 * own while naming the same packaged file.
 */
export function repeatedPhotos(photos: PhotoList, count: number): PhotoList {
  if (photos.length === 0 || count <= photos.length) return photos;
  return Array.from({ length: count }, (_, i): PhotoEntry => {
    const photo = photos[i % photos.length];
    const copy = Math.floor(i / photos.length);
    return copy === 0 ? photo : { ...photo, image: `${photo.image}?copy=${copy}` };
  });
}

/** A gallery's photos as the gallery screen serves them: as many as the platform says. */
export function galleryPhotos(photos: PhotoList): PhotoList {
  return repeatedPhotos(photos, galleryPhotoCount());
}
