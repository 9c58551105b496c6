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

export function renditionOf(image: string): PhotoRendition | undefined {
  return renditions[image];
}

/** The small rendition where one exists, else the photo itself. */
export function smallImageOf(image: string): string {
  return renditionOf(image)?.small ?? image;
}
