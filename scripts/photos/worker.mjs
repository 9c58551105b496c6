// Renders one photo per message: pixels, then the JPEG and its small WebP rendition.
import { parentPort } from 'node:worker_threads';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { Rng } from './rng.mjs';
import { finish, scrim } from './canvas.mjs';

// One libvips thread per worker; parallelism comes from the worker pool.
sharp.concurrency(1);
sharp.cache(false);

const MAX_JPEG_BYTES = 580 * 1024;
const SMALL_SHORT_SIDE = 480;
const themes = new Map();

async function theme(name) {
  if (!themes.has(name)) themes.set(name, await import(`./themes/${name}.mjs`));
  return themes.get(name);
}

async function renderJob(job, publicDir) {
  const { W, H } = job;
  const mod = await theme(job.theme);
  const img = await mod.render({ W, H, rng: new Rng(job.seed), recipe: job.recipe });
  if (job.scrim) scrim(img);
  const raw = finish(img, job.seed ^ 0x9e3779b9, job.grain ?? 0.012);
  const input = { raw: { width: W, height: H, channels: 3 } };

  // Busy textures can blow the size budget; step quality down until it fits.
  let quality = job.quality ?? 90;
  let jpeg;
  for (;;) {
    jpeg = await sharp(raw, input).jpeg({ quality, mozjpeg: true }).toBuffer();
    if (jpeg.length <= MAX_JPEG_BYTES || quality <= 70) break;
    quality -= 3;
  }

  const k = SMALL_SHORT_SIDE / Math.min(W, H);
  const smallWidth = Math.round(W * k);
  const smallHeight = Math.round(H * k);
  const webp = await sharp(raw, input)
    .resize(smallWidth, smallHeight, { fit: 'fill', kernel: 'lanczos3' })
    .webp({ quality: 70, effort: 5 })
    .toBuffer();

  const file = path.join(publicDir, job.key);
  const small = job.key.replace(/\.jpg$/, '.small.webp');
  await writeFile(file, jpeg);
  await writeFile(path.join(publicDir, small), webp);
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
  };
}

parentPort.on('message', async ({ job, publicDir }) => {
  try {
    parentPort.postMessage({ ok: true, result: await renderJob(job, publicDir) });
  } catch (err) {
    parentPort.postMessage({ ok: false, key: job.key, error: String(err?.stack ?? err) });
  }
});
