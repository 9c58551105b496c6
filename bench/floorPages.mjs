/** The floor page with each TILE_n_* placeholder replaced by the dashboard's tile renditions. */
export function fillFloorPage(body, assets) {
  let html = body.toString('utf8');
  assets.tiles.forEach((tile, i) => {
    const n = i + 1;
    html = html
      .replaceAll(`/TILE_${n}_SRC`, `/${tile.small.replace(/^\.?\//, '')}`)
      .replaceAll(`TILE_${n}_WIDTH`, String(tile.width))
      .replaceAll(`TILE_${n}_HEIGHT`, String(tile.height));
  });
  if (/TILE_\d+_/.test(html))
    throw new Error('floor page names a tile the catalogue does not have');
  return Buffer.from(html, 'utf8');
}
