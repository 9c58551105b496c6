/**
 * Speed and size benchmarks of the production build, in headless Chromium with a 4× CPU
 * slow-down. A report, not a gate: a missed budget still exits 0; only a figure that could not be
 * measured makes the exit code non-zero.
 *
 *   npm run bench [-- --runs=7 --dpr=2.625 --only=startup,gallery,...,adPaint --dist=<built dir>]
 *   LIGHTHOUSE_DIR=<where lighthouse is installed> npm run bench -- --only=lighthouse [--lighthouse=plain]
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadPackagedAssets, missingFiles } from './assets.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { fillFloorPage } from './floorPages.mjs';
import { measureCrop } from './measure/crop.mjs';
import { measureCropFileBase64 } from './measure/cropFileBase64.mjs';
import { measureGallery } from './measure/gallery.mjs';
import { measureGallery200, measureGallery1000 } from './measure/galleryScale.mjs';
import { measureStartup } from './measure/startup.mjs';
import { measureViewer } from './measure/viewer.mjs';
import { measureInterstitial } from './measure/interstitial.mjs';
import { measureAdPaint, printAdPaint } from './measure/adPaint.mjs';
import { measureLighthouse } from './measure/lighthouse.mjs';
import { printReport } from './report.mjs';
import { startStaticServer } from './server.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(benchDir, '..');

function options(argv) {
  const given = Object.fromEntries(
    argv
      .filter((arg) => arg.startsWith('--'))
      .map((arg) => {
        const [key, value = 'true'] = arg.slice(2).split('=');
        return [key, value];
      }),
  );
  const runs = Number(given.runs ?? 7);
  const dpr = Number(given.dpr ?? 2.625);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer`);
  if (!(dpr > 0)) throw new Error(`--dpr must be a positive number`);
  return {
    runs,
    deviceScaleFactor: dpr,
    only: new Set(
      given.only
        ? given.only.split(',')
        : MEASUREMENTS.filter(([name]) => !OPTIONAL.has(name)).map(([name]) => name),
    ),
    dist: given.dist ? resolve(given.dist) : null,
    // Lighthouse's server: gzip as a host would serve it, or `plain` (uncompressed).
    compress: given.lighthouse !== 'plain',
  };
}

/** The first line of a failure, with the line of Playwright's call log that says what blocked it. */
function shortReason(error) {
  const text = (error instanceof Error ? error.message : String(error)).replace(
    /\x1b\[[0-9;]*m/g,
    '',
  );
  const lines = text.split('\n').map((line) => line.trim());
  const blocker = lines.find((line) => line.includes('intercepts pointer events'));
  return blocker ? `${lines[0]} (${blocker.replace(/^- /, '')})` : lines[0];
}

/** Builds into a directory of its own, so the bench never replaces a dist/ others are serving. */
function build() {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-'));
  console.log(`Building the app into ${outDir} ...`);
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
    },
  );
  return outDir;
}

class CannotMeasure extends Error {}

async function main() {
  const opts = options(process.argv.slice(2));
  const assets = loadPackagedAssets(repoRoot);
  const outDir = opts.dist ?? build();
  try {
    const missing = missingFiles(assets.manifest, outDir);
    if (missing.length > 0) {
      throw new CannotMeasure(
        `Cannot measure: ${missing.length} packaged files of src/data/catalogue/assetManifest.json are ` +
          `not in the build, e.g. ${missing.slice(0, 3).join(', ')} (are the photos being generated?)`,
      );
    }
    await measureAll(opts, assets, outDir);
  } finally {
    if (!opts.dist) rmSync(outDir, { recursive: true, force: true });
  }
}

async function measureAll(opts, assets, outDir) {
  const server = await startStaticServer({
    mounts: {
      '/': outDir,
      '/__floor/': join(benchDir, 'floor'),
      // Bare PhotoSwipe for the viewer's floor page.
      '/__floor/photoswipe/': join(repoRoot, 'node_modules/photoswipe/dist'),
    },
    rewrite: (urlPath, body) =>
      urlPath.startsWith('/__floor/') ? fillFloorPage(body, assets) : body,
  });
  const results = {};
  let browserVersion = 'unknown';
  const settings = { deviceScaleFactor: opts.deviceScaleFactor, cpuSlowdown: 4 };
  const loadBefore = loadavg()[0];
  /** The 1-minute load average as each measurement began: the machine is shared. */
  const loads = [];
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // No request leaves the machine: other hosts do not resolve, so runs do not wait on the net.
      args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    browserVersion = browser.version();
    const context = {
      browser,
      server,
      settings,
      runs: opts.runs,
      assets,
      repoRoot,
      dist: outDir,
      compress: opts.compress,
    };
    try {
      for (const [name, measure] of MEASUREMENTS) {
        if (!opts.only.has(name)) continue;
        loads.push([name, loadavg()[0]]);
        console.log(`Measuring ${name} ...`);
        try {
          results[name] = { ok: true, value: await measure(context) };
        } catch (error) {
          results[name] = { ok: false, reason: shortReason(error) };
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }

  printReport(results, {
    cores: availableParallelism(),
    cpuModel: cpus()[0]?.model ?? 'unknown',
    browserVersion,
    // Other work on the machine skews every figure; the report says how busy it was.
    load: { before: loadBefore, after: loadavg()[0], during: loads },
    ...settings,
    runs: opts.runs,
    assets,
  });
  if (results.adPaint) printAdPaint(results.adPaint);
  process.exitCode = Object.values(results).every((result) => result.ok) ? 0 : 1;
}

const MEASUREMENTS = [
  ['startup', measureStartup],
  ['gallery', measureGallery],
  ['gallery1000', measureGallery1000],
  ['gallery200', measureGallery200],
  ['crop', measureCrop],
  ['cropFileBase64', measureCropFileBase64],
  ['viewer', measureViewer],
  ['interstitial', measureInterstitial],
  ['adPaint', measureAdPaint],
  // A second, independent view of start-up; it needs Lighthouse installed (see its module).
  ['lighthouse', measureLighthouse],
];
/** Measurements run only when `--only` names them. */
const OPTIONAL = new Set(['lighthouse']);

main().catch((error) => {
  console.error(error instanceof CannotMeasure ? error.message : (error?.stack ?? error));
  process.exitCode = 1;
});
