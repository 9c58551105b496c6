import manifest from './assetManifest.json';

/**
 * What the packaging step recorded of one photo: its size and a small WebP rendition; a
 * dashboard tile's image also has a larger one, for dense screens.
 */
export interface PhotoRendition {
  readonly width: number;
  readonly height: number;
  readonly small: string;
  readonly smallWidth: number;
  readonly smallHeight: number;
  readonly tile?: string;
  readonly tileWidth?: number;
  readonly tileHeight?: number;
}

const renditions: Readonly<Record<string, PhotoRendition | undefined>> = manifest;

/** A query after a packaged path names a copy of the same file (see `repeatedPhotos`). */
function splitQuery(image: string): [path: string, query: string] {
  const at = image.indexOf('?');
  return at < 0 ? [image, ''] : [image.slice(0, at), image.slice(at)];
}

export function renditionOf(image: string): PhotoRendition | undefined {
  return renditions[splitQuery(image)[0]];
}

/** The small rendition where one exists (a copy's query kept), else the photo itself. */
export function smallImageOf(image: string): string {
  const [path, query] = splitQuery(image);
  const small = renditions[path]?.small;
  return small ? small + query : image;
}
