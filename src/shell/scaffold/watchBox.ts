/**
 * Calls `changed` now, and again whenever `element`'s box may have moved or changed size (its own
 * resizes and the window's); returns what stops the watch.
 */
export function watchBox(element: HTMLElement, changed: () => void): () => void {
  changed();
  const observer = new ResizeObserver(changed);
  observer.observe(element);
  window.addEventListener('resize', changed);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', changed);
  };
}
