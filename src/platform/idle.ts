/**
 * Runs `work` once the page is idle, and within `timeoutMs` at the latest; returns what cancels
 * it. Where the page cannot tell idle periods, `work` runs after `fallbackMs` (by default the
 * same bound).
 */
export function whenIdle(
  work: () => void,
  timeoutMs: number,
  fallbackMs: number = timeoutMs,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, fallbackMs);
  return () => clearTimeout(id);
}
