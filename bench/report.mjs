import { describe, kB, ms, px } from './stats.mjs';

const BUDGETS = {
  startupRatio: 1.5,
  firstScreenJsBytes: 200_000,
  galleryImageBytes: 1_000_000,
  cropRatio: 1.3,
};

const verdict = (met) => (met ? 'met' : 'MISSED');

function section(title, result, body) {
  console.log(`\n${title}`);
  if (!result) {
    console.log('  skipped');
    return;
  }
  if (!result.ok) {
    console.log(`  not measured: ${result.reason}`);
    return;
  }
  body(result.value);
}

export function printReport(results, machine) {
  console.log('\n=== Quorvane benchmarks ===');
  console.log(
    `Machine: ${machine.cores} cores (${machine.cpuModel}); Chromium ${machine.browserVersion}, ` +
      `headless, 412×915 at device scale ${machine.deviceScaleFactor}, ` +
      `CPU slowed ${machine.cpuSlowdown}×, fresh context and cold cache per run, ${machine.runs} runs.`,
  );

  section('1. Startup: dashboard tile images painted', results.startup, (r) => {
    console.log(`  app:   ${describe(r.appPaint)}`);
    console.log(
      `         (the six tile <img> elements were in the page at ${describe(r.appInserted)})`,
    );
    console.log(`  floor: ${describe(r.floorPaint)}`);
    console.log(`         (in the page at ${describe(r.floorInserted)})`);
    const met = r.ratio <= BUDGETS.startupRatio;
    console.log(
      `  ratio app/floor (medians): ${r.ratio.toFixed(2)} — budget ≤ ${BUDGETS.startupRatio}: ${verdict(met)}`,
    );
    if (!r.sameImages) {
      console.log(
        `  warning: the app's tile images differ from the floor's (app ${r.shown.join(', ')}; floor ${r.expected.join(', ')})`,
      );
    }
    console.log(
      `  gzip JS loaded before the tiles were painted:  ${describe(r.jsBeforePaint, kB)}`,
    );
    console.log(
      `  gzip CSS loaded before the tiles were painted: ${describe(r.cssBeforePaint, kB)}`,
    );
    console.log(`  gzip JS loaded on the first screen until idle:  ${describe(r.jsSettled, kB)}`);
    console.log(`  gzip CSS loaded on the first screen until idle: ${describe(r.cssSettled, kB)}`);
    const jsMet = r.jsSettled.max <= BUDGETS.firstScreenJsBytes;
    console.log(
      `  first-screen JS budget ≤ ${kB(BUDGETS.firstScreenJsBytes)} gzip (largest run, until idle): ${verdict(jsMet)}`,
    );
    console.log('  scripts and style sheets of the first screen, gzip:');
    for (const file of r.files) console.log(`    ${kB(file.gzip).padStart(9)}  ${file.path}`);
    if (r.external.length > 0) {
      console.log(
        `  note: requests to ${r.external.join(', ')} were refused (no request leaves the machine)`,
      );
    }
  });

  section('2. Gallery 1: grid images', results.gallery, (r) => {
    console.log(`  photo cells: ${r.cells}, images loaded in ${describe(r.loadTime)}`);
    console.log(`  image bytes fetched: ${describe(r.imageBytes, kB)}`);
    console.log(
      `  largest image decoded for the grid: ${r.largest.width}×${r.largest.height} (${px(r.largest.width * r.largest.height)}), ${new URL(r.largest.src).pathname}`,
    );
    console.log(
      `  original-size photos fetched: ${r.originals.length === 0 ? 'none' : r.originals.join(', ')}`,
    );
    const met = r.imageBytes.max <= BUDGETS.galleryImageBytes && r.originals.length === 0;
    console.log(
      `  budget ≤ ${kB(BUDGETS.galleryImageBytes)} of images (largest run) and no original-size photo: ${verdict(met)}`,
    );
  });

  section('3. Crop: "Crop and set as wallpaper" to crop file written', results.crop, (r) => {
    console.log(
      `  photo: gallery ${r.photo.gallery}, cell ${r.photo.index + 1} ("${r.title}"), ${r.photo.width}×${r.photo.height}, ${r.photo.image}` +
        (r.photo.ties > 1
          ? ` (first in catalogue order of ${r.photo.ties} photos of that size)`
          : ''),
    );
    console.log(`  crop output: ${r.output.width}×${r.output.height} PNG (${kB(r.output.bytes)})`);
    console.log(`  end signal: ${r.signal}`);
    console.log(
      `  viewer opened on this photo (tap to full resolution painted): ${describe(r.viewerOpen)}`,
    );
    console.log(`  app:   ${describe(r.app)}`);
    console.log(
      `  floor: ${describe(r.floor)} (canvas.toBlob PNG of ${r.output.width}×${r.output.height} with the same photo drawn, same page)`,
    );
    const ratio = r.app.median / r.floor.median;
    console.log(
      `  ratio app/floor (medians): ${ratio.toFixed(2)} — budget ≤ ${BUDGETS.cropRatio}: ${verdict(ratio <= BUDGETS.cropRatio)}`,
    );
  });

  section('4. Viewer: tap on a cell to the full-resolution photo painted', results.viewer, (r) => {
    console.log(`  photo: gallery 1, cell ${r.cell + 1} ("${r.title}"), ${r.image}`);
    console.log(`  end signal: ${r.signal}`);
    console.log(`  ${describe(r.time, ms)}`);
  });
}
