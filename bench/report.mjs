import { brief, ms, UNITS } from './stats.mjs';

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
  if (machine.load.during.length > 1) {
    console.log(
      `Load average (1 min) as each measurement began: ${machine.load.during.map(([name, load]) => `${name} ${load.toFixed(1)}`).join(', ')}.`,
    );
  }
  printTable(results);
  for (const [name, result] of Object.entries(results)) {
    if (result.ok && result.value.rows) printNotes(name, result);
  }
}
