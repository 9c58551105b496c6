import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the bench needs to know about the packaged photos, read from the same files the app is
 * built from, so that the floor pages and the chosen photos follow them.
 */
export function loadPackagedAssets(repoRoot) {
  const manifest = JSON.parse(
    readFileSync(join(repoRoot, 'src/data/catalogue/assetManifest.json'), 'utf8'),
  );
  const timestamps = JSON.parse(
    readFileSync(join(repoRoot, 'src/data/photoTimestamps.json'), 'utf8'),
  );
  const rendition = (path) => {
    const entry = manifest[path];
    if (!entry) throw new Error(`${path} is missing from src/data/catalogue/assetManifest.json`);
    return entry;
  };

  // Galleries are numbered in the order of photoTimestamps.json, as the catalogue numbers them.
  const galleries = Object.entries(timestamps.galleries).map(([folder, gallery], i) => ({
    number: i + 1,
    folder,
    tile: `downloaded_assets/${folder}/file_${gallery.tile}.jpg`,
    photos: gallery.photos.map((stamp) => `downloaded_assets/${folder}/file_${stamp}.jpg`),
  }));

  const tiles = galleries.map((gallery) => {
    const entry = rendition(gallery.tile);
    return {
      image: gallery.tile,
      small: entry.small,
      // The dashboard's sharper rendition for dense screens, when the tile has one.
      tile: entry.tile,
      width: entry.smallWidth,
      height: entry.smallHeight,
    };
  });

  // The first photo in catalogue order among those of the most pixels.
  let largest = null;
  for (const gallery of galleries) {
    gallery.photos.forEach((image, index) => {
      const { width, height } = rendition(image);
      const pixels = width * height;
      if (!largest || pixels > largest.width * largest.height) {
        largest = { gallery: gallery.number, index, image, width, height, ties: 1 };
      } else if (pixels === largest.width * largest.height) {
        largest.ties += 1;
      }
    });
  }

  return { manifest, galleries, tiles, largest };
}

/** Packaged files the manifest names (originals and renditions) that are not in `dir`. */
export function missingFiles(manifest, dir) {
  return Object.entries(manifest)
    .flatMap(([path, entry]) => [path, entry.small])
    .filter((path) => !existsSync(join(dir, path)));
}
