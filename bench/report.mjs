import { brief, describe, kB, ms, px, UNITS } from './stats.mjs';

const BUDGETS = {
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

function pad(cells, widths) {
  return cells
    .map((cell, i) => String(cell).padEnd(widths[i]))
    .join('  ')
    .trimEnd();
}

/**
 * The results table: one line per row of every measurement that returns `rows` (see
 * `row()` in stats.mjs), with median and spread of app and floor, their ratio, the budget and
 * whether it is met. A measurement that failed shows as one line saying why.
 */
function printTable(results) {
  const head = ['Figure', 'App median (min–max)', 'Floor', 'Ratio', 'Budget', 'Verdict'];
  const lines = [];
  for (const [name, result] of Object.entries(results)) {
    if (!result.ok) {
      lines.push([`${name}: not measured (${result.reason})`, '', '', '', '', '']);
      continue;
    }
    for (const r of result.value.rows ?? []) {
      const unit = UNITS[r.unit] ?? ms;
      lines.push([
        r.figure,
        brief(r.app, unit),
        brief(r.floor, unit),
        r.ratio === null ? '—' : r.ratio.toFixed(2),
        r.budget ?? '—',
        r.met === null ? '' : r.met ? 'met' : 'missed',
      ]);
    }
  }
  if (lines.length === 0) return;
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  console.log('');
  console.log(pad(head, widths));
  console.log(
    pad(
      widths.map((w) => '-'.repeat(w)),
      widths,
    ),
  );
  for (const line of lines) console.log(pad(line, widths));
}

/** Lines a measurement adds under the table (what was measured, per-file sizes, warnings). */
function printNotes(name, result) {
  const notes = result?.ok ? (result.value.notes ?? []) : [];
  if (notes.length === 0) return;
  console.log(`\n${name}:`);
  for (const note of notes) console.log(`  ${note}`);
}

export function printReport(results, machine) {
  console.log('\n=== Quorvane benchmarks ===');
  console.log(
    `Machine: ${machine.cores} cores (${machine.cpuModel}); Chromium ${machine.browserVersion}, ` +
      `headless, 412×915 at device scale ${machine.deviceScaleFactor}, touch, ` +
      `CPU slowed ${machine.cpuSlowdown}×, fresh context and cold cache per run, ${machine.runs} runs` +
      `${machine.runs < 7 ? ' (fewer than 7: spreads are not to be trusted)' : ''}.`,
  );
  console.log(
    `Load average (1 min) before and after: ${machine.load.before.toFixed(1)}, ${machine.load.after.toFixed(1)}` +
      (Math.max(machine.load.before, machine.load.after) > machine.cores / 2
        ? ' — the machine was busy; figures are slower and spread wider than on an idle one.'
        : '.'),
  );
  printTable(results);
  for (const [name, result] of Object.entries(results)) {
    if (result.ok && result.value.rows) printNotes(name, result);
  }
  // Measurements that report in sections of their own rather than table rows.
  const legacy = (name) => results[name] && !(results[name].ok && results[name].value.rows);
  if (legacy('gallery'))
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
  if (legacy('crop'))
    section('3. Crop: "Crop and set as wallpaper" to crop file written', results.crop, (r) => {
      console.log(
        `  photo: gallery ${r.photo.gallery}, cell ${r.photo.index + 1} ("${r.title}"), ${r.photo.width}×${r.photo.height}, ${r.photo.image}` +
          (r.photo.ties > 1
            ? ` (first in catalogue order of ${r.photo.ties} photos of that size)`
            : ''),
      );
      console.log(
        `  crop output: ${r.output.width}×${r.output.height} PNG (${kB(r.output.bytes)})`,
      );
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
  if (legacy('viewer'))
    section(
      '4. Viewer: tap on a cell to the full-resolution photo painted',
      results.viewer,
      (r) => {
        console.log(`  photo: gallery 1, cell ${r.cell + 1} ("${r.title}"), ${r.image}`);
        console.log(`  end signal: ${r.signal}`);
        console.log(`  ${describe(r.time, ms)}`);
      },
    );
}
