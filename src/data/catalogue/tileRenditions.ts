import tiles from './tileRenditions.json';
import type { PhotoRendition } from './renditions';

const tileRenditions: Readonly<Record<string, PhotoRendition | undefined>> = tiles;

/**
 * A dashboard tile's renditions. The first screen's code carries only these entries of the asset
 * manifest (the packaging step writes both files); every other photo's come with the gallery.
 */
export function tileRenditionOf(image: string): PhotoRendition | undefined {
  return tileRenditions[image];
}
