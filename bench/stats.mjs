/** Median, min and max of a list of numbers (the median of an even count is the mean of the middle two). */
export function summarise(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

export const ms = (value) => `${value.toFixed(0)} ms`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const px = (pixels) => `${(pixels / 1e6).toFixed(2)} MP`;
export const percent = (share) => `${(share * 100).toFixed(1)} %`;
export const score = (value) => value.toFixed(0);
export const shift = (value) => value.toFixed(3);
export const UNITS = { ms, kB, percent, score, shift };

/** "median 123 ms (min 110 ms, max 140 ms, n=7)" */
export function describe(summary, unit = ms) {
  if (!summary) return 'no value';
  return `median ${unit(summary.median)} (min ${unit(summary.min)}, max ${unit(summary.max)}, n=${summary.count})`;
}

/** "123 ms (110–140)": the median and the spread of the runs, for the table. */
export function brief(summary, unit = ms) {
  if (!summary) return '—';
  if (summary.count === 1 || summary.min === summary.max) return unit(summary.median);
  return `${unit(summary.median)} (${unit(summary.min).replace(/ .*/, '')}–${unit(summary.max)})`;
}

/**
 * One line of the results table. `app` and `floor` are summaries; `budget` is its text and `met`
 * whether the app's figure keeps it (left out for figures without a budget).
 */
export function row({ figure, app, floor = null, unit = 'ms', budget, met }) {
  const ratio = app && floor && floor.median > 0 ? app.median / floor.median : null;
  return { figure, app, floor, unit, ratio, budget: budget ?? null, met: budget ? met : null };
}
