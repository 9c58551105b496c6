import { describe, kB, ms, px } from './stats.mjs';

const BUDGETS = {
  startupRatio: 1.5,
  firstScreenJsBytes: 200_000,
  galleryImageBytes: 1_000_000,
  galleryRatio: 2.0,
  largeGalleryRatio: 2.0,
  flingGapMs: 50,
  flingDroppedShare: 0.05,
  viewerRatio: 1.3,
  cropRatio: 1.5,
};

const percent = (share) => `${(share * 100).toFixed(1)} %`;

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

  section('2. Gallery 1: tap on its tile to all 15 grid images painted', results.gallery, (r) => {
    console.log(`  app:   ${describe(r.loadTime)} (${r.cells} cells, images decoded and faded in)`);
    console.log(
      `  floor: ${describe(r.floor)} (floor/grid.html: the same renditions in a static grid, opened by a link)`,
    );
    console.log(
      `  ratio app/floor (medians): ${r.ratio.toFixed(2)} — budget ≤ ${BUDGETS.galleryRatio}: ${verdict(r.ratio <= BUDGETS.galleryRatio)}`,
    );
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
    if (r.unslowed) {
      const even = r.unslowed;
      console.log(
        `  without CPU slow-down (it reaches pages, not the app's encoding worker): app ${describe(even.app)}, floor ${describe(even.floor)}, ratio ${even.ratio.toFixed(2)} — budget ≤ ${BUDGETS.cropRatio}: ${verdict(even.ratio <= BUDGETS.cropRatio)}`,
      );
    }
  });

  section('4. Viewer: tap on a cell to the full-resolution photo painted', results.viewer, (r) => {
    console.log(`  photo: gallery 1, cell ${r.cell + 1} ("${r.title}"), ${r.image}`);
    console.log(`  end signal: ${r.signal}`);
    console.log(`  app:   ${describe(r.time, ms)}`);
    if (r.floor) {
      console.log(
        `  floor: ${describe(r.floor)} (floor/viewer.html: bare PhotoSwipe 5, same options and photos)`,
      );
      console.log(
        `  ratio app/floor (medians): ${r.ratio.toFixed(2)} — budget ≤ ${BUDGETS.viewerRatio}: ${verdict(r.ratio <= BUDGETS.viewerRatio)}`,
      );
    }
  });

  for (const [key, number] of [
    ['gallery1000', 5],
    ['gallery200', 6],
  ]) {
    const title = `${number}. A gallery of ${key === 'gallery1000' ? 1000 : 200} photos: tap to the cells in view painted, then three 2400 px flings`;
    section(title, results[key], (r) => {
      const line = (name, side) =>
        console.log(
          `  ${name} ready ${describe(side.ready)}; cells in the page ${side.cellsInPage.median}; ` +
            `flinging: longest frame gap ${ms(side.longestGap.max)} (largest run), ` +
            `frames dropped ${percent(side.droppedShare.median)} of ~${side.frames.median.toFixed(0)} (median), ` +
            `scrolled ${side.scrolled.median.toFixed(0)} px`,
        );
      line('app:  ', r.app);
      line('floor:', r.floor);
      console.log(
        '         (floor/grid.html: the same renditions, loading=lazy, opened by a link)',
      );
      if (key === 'gallery1000') {
        const ratioMet = r.ratio <= BUDGETS.largeGalleryRatio;
        const gapMet = r.app.longestGap.max <= BUDGETS.flingGapMs;
        console.log(
          `  ratio app/floor (medians): ${r.ratio.toFixed(2)} — budget ≤ ${BUDGETS.largeGalleryRatio}: ${verdict(ratioMet)}; ` +
            `no frame gap over ${BUDGETS.flingGapMs} ms while flinging: ${verdict(gapMet)}`,
        );
      } else {
        const met = r.app.droppedShare.median <= BUDGETS.flingDroppedShare;
        console.log(
          `  frames dropped budget ≤ ${percent(BUDGETS.flingDroppedShare)} (median): ${verdict(met)}`,
        );
      }
    });
  }

  section(
    '7. Crop file on the phone: Base64 text of the PNG for the native file write',
    results.cropFileBase64,
    (r) => {
      console.log(
        `  a ${r.width}×${r.height} PNG of ${kB(r.bytes)} (${kB(r.textLength)} of Base64), idle page:`,
      );
      for (const way of r.ways) console.log(`    ${describe(way.time)}  ${way.name}`);
      console.log(
        '  (the filesystem plugin takes a Blob on the web only; on the phone it needs the text)',
      );
    },
  );
}
