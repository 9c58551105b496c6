/** The floor page with each TILE_n_* placeholder replaced by the dashboard's tile renditions. */
export function fillFloorPage(body, assets) {
  let html = body.toString('utf8');
  assets.tiles.forEach((tile, i) => {
    const n = i + 1;
    const path = (file) => `/${file.replace(/^\.?\//, '')}`;
    // The same choice of images as the app's tiles: the small rendition at 1x, the tile one above.
    const srcset = tile.tile ? `${path(tile.small)} 1x, ${path(tile.tile)} 2x` : path(tile.small);
    html = html
      .replaceAll(`TILE_${n}_SRCSET`, srcset)
      .replaceAll(`/TILE_${n}_SRC`, path(tile.small))
      .replaceAll(`TILE_${n}_WIDTH`, String(tile.width))
      .replaceAll(`TILE_${n}_HEIGHT`, String(tile.height));
  });
  if (/TILE_\d+_/.test(html))
    throw new Error('floor page names a tile the catalogue does not have');
  return Buffer.from(html, 'utf8');
}
