// Generates the packaged wallpaper photos, their small WebP renditions (and the dashboard tiles'
// larger ones, with the title band checked for contrast) and the asset manifest.
// Everything is synthesised from seeds (no downloads, no clock), so reruns are byte-identical.
//
//   npm run photos            regenerate everything
//   npm run photos -- --jobs 4   limit the worker pool
import { readFile, rm, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
// Loaded here first so the native module is initialised once before any worker imports it.
import 'sharp';
import { buildJobs } from './photos/catalog.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(root, 'public');
const outDir = path.join(publicDir, 'downloaded_assets');
const manifestPath = path.join(root, 'src', 'data', 'catalogue', 'assetManifest.json');
// The dashboard tiles' entries alone: the first screen's code carries these, not every photo's.
const tileManifestPath = path.join(root, 'src', 'data', 'catalogue', 'tileRenditions.json');
const timestampsPath = path.join(root, 'src', 'data', 'photoTimestamps.json');

function poolSize() {
  const i = process.argv.indexOf('--jobs');
  if (i > 0 && Number(process.argv[i + 1]) > 0) return Number(process.argv[i + 1]);
  return Math.max(1, os.availableParallelism?.() ?? os.cpus().length);
}

async function runPool(jobs, size) {
  const results = [];
  const queue = jobs.slice();
  // Biggest canvases first so the pool does not end on one long straggler.
  queue.sort((a, b) => b.W * b.H - a.W * a.H || (a.key < b.key ? -1 : 1));
  const workerUrl = new URL('./photos/worker.mjs', import.meta.url);
  const workers = Array.from({ length: Math.min(size, queue.length) }, () => new Worker(workerUrl));
  let failure = null;
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise((resolve) => {
          const next = () => {
            const job = failure ? undefined : queue.shift();
            if (!job) {
              worker.terminate().then(resolve);
              return;
            }
            worker.postMessage({ job, publicDir });
          };
          worker.on('message', (msg) => {
            if (msg.ok) {
              results.push(msg.result);
              if (process.stdout.isTTY)
                process.stdout.write(`\r${results.length}/${jobs.length} rendered`);
            } else {
              failure ??= new Error(`${msg.key}: ${msg.error}`);
            }
            next();
          });
          worker.on('error', (err) => {
            failure ??= err;
            resolve();
          });
          next();
        }),
    ),
  );
  if (process.stdout.isTTY) process.stdout.write('\n');
  if (failure) throw failure;
  return results;
}

async function main() {
  const started = performance.now();
  const timestamps = JSON.parse(await readFile(timestampsPath, 'utf8'));
  const jobs = buildJobs(timestamps);

  await rm(outDir, { recursive: true, force: true });
  for (const dir of new Set(jobs.map((j) => path.dirname(path.join(publicDir, j.key))))) {
    await mkdir(dir, { recursive: true });
  }

  const results = await runPool(jobs, poolSize());

  const manifest = {};
  for (const r of results.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))) {
    manifest[r.key] = {
      width: r.width,
      height: r.height,
      small: r.small,
      smallWidth: r.smallWidth,
      smallHeight: r.smallHeight,
      ...(r.tile && { tile: r.tile, tileWidth: r.tileWidth, tileHeight: r.tileHeight }),
    };
  }
  await mkdir(path.dirname(manifestPath), { recursive: true });
  await writeFile(manifestPath, JSON.stringify(manifest, null, 2) + '\n');
  const tiles = Object.fromEntries(Object.entries(manifest).filter(([, entry]) => entry.tile));
  await writeFile(tileManifestPath, JSON.stringify(tiles, null, 2) + '\n');

  const shapes = {};
  for (const r of results)
    shapes[`${r.width}x${r.height}`] = (shapes[`${r.width}x${r.height}`] ?? 0) + 1;
  const jpegBytes = results.reduce((s, r) => s + r.bytes, 0);
  const webpBytes = results.reduce((s, r) => s + r.smallBytes, 0);
  const largest = results.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(
    `shapes: ${Object.entries(shapes)
      .map(([k, v]) => `${v}× ${k}`)
      .join(', ')}`,
  );
  console.log(`jpeg: ${results.length} files, ${(jpegBytes / 1048576).toFixed(1)} MiB`);
  console.log(`webp: ${results.length} files, ${(webpBytes / 1048576).toFixed(1)} MiB`);
  console.log(
    `largest jpeg: ${largest.key} ${(largest.bytes / 1024).toFixed(0)} KiB (q${largest.quality})`,
  );
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
