import { expect, type Page } from '@playwright/test';
import { viewer } from './galleryPages';

export const CROP_FILE = '/CACHE/cropped_image.jpg';

export const cropButton = (page: Page) =>
  viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });

/** From the viewer, by "SET AS WALLPAPER", to a crop view ready to crop. */
export async function enterCropMode(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton(page)).toBeEnabled();
}

/**
 * The crop file as Capacitor's web file system keeps it in IndexedDB: its first 33 bytes (the PNG
 * signature and header) and its SHA-256; null while there is none.
 */
export function readCropFile(page: Page): Promise<{ head: number[]; sha256: string } | null> {
  return page.evaluate(
    (path) =>
      new Promise<{ head: number[]; sha256: string } | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('FileStorage')) return resolve(null);
          const request = open.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get(path);
          request.onerror = () => reject(request.error);
          request.onsuccess = async () => {
            const content = request.result?.content as Blob | string | undefined;
            if (content === undefined) return resolve(null);
            const bytes =
              content instanceof Blob
                ? new Uint8Array(await content.arrayBuffer())
                : Uint8Array.from(atob(content), (c) => c.charCodeAt(0));
            const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
            resolve({
              head: [...bytes.subarray(0, 33)],
              sha256: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''),
            });
          };
        };
      }),
    CROP_FILE,
  );
}
