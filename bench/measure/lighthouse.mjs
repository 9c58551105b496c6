/*
 * Finds Lighthouse at run time, audits the built site with it several times and turns the results
 * into report rows and notes. The tool is loaded before the server starts, so a missing
 * installation ends the measurement with nothing to clean up. The runs share one server but each
 * has its own browser, and the figures are summarised only once all runs have succeeded. A single
 * failing run rejects the whole measurement, after its browser and the server have been told to
 * close.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
import { startStaticServer } from '../server.mjs';
import { kB, row, summarise } from '../stats.mjs';

const RUNS = 3;
/**
 * Compared with the lowest score, so runs of 99, 98 and 97 miss the budget although their median
 * meets it.
 */
const SCORE_MIN = 98;
/**
 * Compared with the median, so runs of 80, 90 and 300 ms still meet the budget.
 */
const TBT_MS = 100;

export const HOW_TO_INSTALL =
  'Lighthouse is not a dependency of the project (about 100 MB installed). Install it outside the ' +
  'project and point the bench at it: mkdir -p /tmp/lh && npm install --prefix /tmp/lh ' +
  'lighthouse@13, then LIGHTHOUSE_DIR=/tmp/lh npm run bench -- --only=lighthouse.';

/**
 * Lighthouse and chrome-launcher, from LIGHTHOUSE_DIR (a directory they were installed into) or
 * else from the project's own modules; null when neither has them.
 */
async function loadLighthouse(repoRoot) {
  // An unset or empty LIGHTHOUSE_DIR is dropped; a relative one is taken from the working
  // directory, since createRequire needs an absolute path.
  const bases = [process.env.LIGHTHOUSE_DIR, repoRoot].filter(Boolean).map((dir) => resolve(dir));
  for (const base of bases) {
    // The package.json path only marks where resolution starts; the file itself need not exist.
    const require = createRequire(join(base, 'package.json'));
    let lighthousePath;
    let launcherPath;
    try {
      lighthousePath = require.resolve('lighthouse');
      // chrome-launcher comes with Lighthouse; resolved beside it.
      launcherPath = createRequire(lighthousePath).resolve('chrome-launcher');
    } catch {
      // Lighthouse without a resolvable chrome-launcher also counts as not installed here, and the
      // next base is tried.
      continue;
    }
    if (!existsSync(lighthousePath)) continue;
    // import() needs a file URL, because a Windows path's drive letter would be read as a URL
    // scheme.
    const lighthouse = (await import(pathToFileURL(lighthousePath).href)).default;
    const launcher = await import(pathToFileURL(launcherPath).href);
    // Relative to the resolved entry file, which must therefore lie one directory below the
    // package root.
    const { version } = createRequire(lighthousePath)('../package.json');
    return { lighthouse, launcher, version };
  }
  return null;
}

/** One Lighthouse run (mobile, its default simulated throttling) in a Chromium of its own. */
async function oneRun({ lighthouse, launcher }, url) {
  // Chromium's sandbox refuses to run as root, hence the extra flag for uid 0; where getuid does
  // not exist, as on Windows, the flag is left out.
  const chrome = await launcher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    // Lighthouse can return a report for a page that failed to load; throwing keeps it from
    // counting as a score of 0.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // The category score is a fraction, and rounding removes floating-point residue: 0.29 * 100
    // gives 28.999999999999996, reported as 29.
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tti: audit('interactive'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
      unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse as a second, independent view of start-up: three runs on the production build,
 * served compressed as a host would serve it (or not: `--lighthouse=plain`), mobile with
 * Lighthouse's default (simulated) throttling. Not part of the default set: `--only=lighthouse`.
 */
export async function measureLighthouse({ repoRoot, dist, compress }) {
  const loaded = await loadLighthouse(repoRoot);
  if (!loaded) throw new Error(HOW_TO_INSTALL);
  const server = await startStaticServer({ mounts: { '/': dist }, compress });
  const runs = [];
  try {
    // Awaited one by one, so that the runs do not compete for the processor and distort each
    // other's timings.
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(loaded, `${server.origin}/`));
  } finally {
    await server.close();
  }
  const of = (pick) => summarise(runs.map(pick));
  const score = of((r) => r.score);
  const tbt = of((r) => r.tbt);
  // Only the score and total blocking time carry a budget; the other rows are informative.
  return {
    rows: [
      row({
        figure: 'Lighthouse: Performance score',
        app: score,
        unit: 'score',
        budget: `≥ ${SCORE_MIN} (every run)`,
        met: score.min >= SCORE_MIN,
      }),
      row({ figure: 'Lighthouse: time to interactive', app: of((r) => r.tti) }),
      row({
        figure: 'Lighthouse: total blocking time',
        app: tbt,
        budget: `≤ ${TBT_MS} ms`,
        met: tbt.median <= TBT_MS,
      }),
      row({ figure: 'Lighthouse: first contentful paint', app: of((r) => r.fcp) }),
      row({ figure: 'Lighthouse: largest contentful paint', app: of((r) => r.lcp) }),
      row({ figure: 'Lighthouse: cumulative layout shift', app: of((r) => r.cls), unit: 'shift' }),
      row({ figure: 'Lighthouse: unused JS at start', app: of((r) => r.unusedJs), unit: 'kB' }),
    ],
    notes: [
      `Lighthouse ${loaded.version}, ${RUNS} runs, each in a fresh headless Chromium (${chromiumPath()}): mobile, default simulated throttling (150 ms RTT, 1.6 Mbit/s, 4× CPU), performance category only; the production build served ${compress ? 'gzip-compressed' : 'uncompressed (--lighthouse=plain)'} by the bench's server, other hosts not resolving.`,
      `Per run (score, TTI, TBT, FCP, LCP, CLS, unused JS): ${runs
        .map(
          (r) =>
            `${r.score}, ${(r.tti / 1000).toFixed(1)} s, ${r.tbt.toFixed(0)} ms, ${(r.fcp / 1000).toFixed(2)} s, ${(r.lcp / 1000).toFixed(2)} s, ${r.cls.toFixed(3)}, ${kB(r.unusedJs)}`,
        )
        .join('; ')}.`,
      'Unused JS at start: what Lighthouse counts as loaded and not run by the end of its load (transfer size), the idle prefetch of later screens included.',
      ...[...new Set(runs.flatMap((r) => r.warnings))].map((w) => `Lighthouse warned: ${w}`),
    ],
  };
}
