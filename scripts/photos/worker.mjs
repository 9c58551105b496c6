// Renders one photo per message: pixels, then the JPEG and its small WebP rendition (and, for a
// dashboard tile, a larger one sharp on dense screens).
import { parentPort } from 'node:worker_threads';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { Rng } from './rng.mjs';
import { finish, scrim } from './canvas.mjs';
import { TITLE_CONTRAST, titleAreaContrast, titleScrim } from './titleArea.mjs';

// One libvips thread per worker; parallelism comes from the worker pool.
sharp.concurrency(1);
sharp.cache(false);

const MAX_JPEG_BYTES = 580 * 1024;
const SMALL_SHORT_SIDE = 480;
// A tile is drawn as tall as the screen is wide: 412 px, 1082 device pixels at 2.625.
const TILE_SHORT_SIDE = 720;
// Title band darkenings tried in turn until the title is readable.
const TITLE_SCRIMS = [0.35, 0.45, 0.55, 0.65, 0.75];
const themes = new Map();

async function theme(name) {
  if (!themes.has(name)) themes.set(name, await import(`./themes/${name}.mjs`));
  return themes.get(name);
}

async function rendition(raw, input, W, H, shortSide) {
  const k = shortSide / Math.min(W, H);
  const width = Math.round(W * k);
  const height = Math.round(H * k);
  const webp = await sharp(raw, input)
    .resize(width, height, { fit: 'fill', kernel: 'lanczos3' })
    .webp({ quality: 70, effort: 5 })
    .toBuffer();
  return { webp, width, height };
}

/** The title's contrast over a rendition as the app shows it, decoded from its file. */
async function shownContrast(webp) {
  const { data, info } = await sharp(webp).raw().toBuffer({ resolveWithObject: true });
  return titleAreaContrast(data, info.width, info.height);
}

async function renderJob(job, publicDir) {
  const { W, H } = job;
  const mod = await theme(job.theme);
  const img = await mod.render({ W, H, rng: new Rng(job.seed), recipe: job.recipe });
  if (job.scrim) scrim(img);
  const input = { raw: { width: W, height: H, channels: 3 } };
  let raw;
  let tile;
  if (job.tile) {
    // The darkest band needed, and no darker, checked on both renditions the dashboard uses.
    const art = img.d.slice();
    for (const strength of TITLE_SCRIMS) {
      img.d.set(art);
      titleScrim(img, strength);
      raw = finish(img, job.seed ^ 0x9e3779b9, job.grain ?? 0.012);
      tile = await rendition(raw, input, W, H, TILE_SHORT_SIDE);
      const small = await rendition(raw, input, W, H, SMALL_SHORT_SIDE);
      const contrast = Math.min(await shownContrast(tile.webp), await shownContrast(small.webp));
      if (contrast >= TITLE_CONTRAST) break;
      if (strength === TITLE_SCRIMS.at(-1)) {
        throw new Error(`title area contrast ${contrast.toFixed(2)}:1, below ${TITLE_CONTRAST}:1`);
      }
    }
  } else {
    raw = finish(img, job.seed ^ 0x9e3779b9, job.grain ?? 0.012);
  }

  // Busy textures can blow the size budget; step quality down until it fits.
  let quality = job.quality ?? 90;
  let jpeg;
  for (;;) {
    jpeg = await sharp(raw, input).jpeg({ quality, mozjpeg: true }).toBuffer();
    if (jpeg.length <= MAX_JPEG_BYTES || quality <= 70) break;
    quality -= 3;
  }

  const {
    webp,
    width: smallWidth,
    height: smallHeight,
  } = await rendition(raw, input, W, H, SMALL_SHORT_SIDE);

  const file = path.join(publicDir, job.key);
  const small = job.key.replace(/\.jpg$/, '.small.webp');
  await writeFile(file, jpeg);
  await writeFile(path.join(publicDir, small), webp);
  const tileFields = {};
  if (tile) {
    const tileFile = job.key.replace(/\.jpg$/, '.tile.webp');
    await writeFile(path.join(publicDir, tileFile), tile.webp);
    Object.assign(tileFields, { tile: tileFile, tileWidth: tile.width, tileHeight: tile.height });
  }
  return {
    key: job.key,
    width: W,
    height: H,
    small,
    smallWidth,
    smallHeight,
    bytes: jpeg.length,
    smallBytes: webp.length,
    quality,
    ...tileFields,
  };
}

parentPort.on('message', async ({ job, publicDir }) => {
  try {
    parentPort.postMessage({ ok: true, result: await renderJob(job, publicDir) });
  } catch (err) {
    parentPort.postMessage({ ok: false, key: job.key, error: String(err?.stack ?? err) });
  }
});
