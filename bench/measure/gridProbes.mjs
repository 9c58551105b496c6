/*
 * Page-side functions for the grid and viewer rows, used unchanged on the app and on its floor
 * pages. Each is handed to Playwright as a function, so it must not close over this module.
 */

/**
 * Init script: keeps the epoch time of every pointer press in session storage, taken before the
 * page's own handlers see it, so a duration can run from a tap in one document to a paint in the
 * next one (the floors navigate; the app does not).
 */
export function recordTapsAcrossPages() {
  window.addEventListener(
    'pointerdown',
    (event) => {
      const taps = JSON.parse(sessionStorage.getItem('__benchTaps') ?? '[]');
      taps.push(performance.timeOrigin + event.timeStamp);
      sessionStorage.setItem('__benchTaps', JSON.stringify(taps));
    },
    { capture: true },
  );
}

/** The epoch time of the latest press recorded by `recordTapsAcrossPages`. */
export function lastTapEpoch() {
  const taps = JSON.parse(sessionStorage.getItem('__benchTaps') ?? '[]');
  if (taps.length === 0) throw new Error('no tap was recorded');
  return taps[taps.length - 1];
}

/**
 * Waits until the cells in view are painted: every `[data-photo-title]` cell of the shown page
 * that intersects the viewport has its image loaded, decoded and fully opaque (a fade has
 * ended), and at least `minCells` such cells exist; then two frames more. Returns the epoch time.
 */
export async function cellsInViewPainted({ minCells, timeout }) {
  const deadline = performance.now() + timeout;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const opaque = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  for (;;) {
    const root = document.querySelector('.navigator-page:not([hidden])') ?? document;
    const cells = [...root.querySelectorAll('[data-photo-title]')].filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
    const images = cells.map((cell) => cell.querySelector('img'));
    const ready =
      cells.length >= minCells &&
      images.every((image) => image && image.complete && image.naturalWidth > 0 && opaque(image));
    if (ready) {
      await Promise.all(images.map((image) => image.decode()));
      await frame();
      await frame();
      return {
        paintedAt: performance.timeOrigin + performance.now(),
        cells: cells.length,
        inPage: root.querySelectorAll('[data-photo-title]').length,
      };
    }
    if (performance.now() > deadline) {
      const done = images.filter((image) => image?.complete && image.naturalWidth > 0).length;
      throw new Error(
        `${done} of ${cells.length} cell images in view were painted within ${timeout} ms`,
      );
    }
    await frame();
  }
}

/** Starts recording the time stamp of every animation frame in `window.__benchFrames`. */
export function startFrameLog() {
  window.__benchFrames = [];
  window.__benchFrameLog = true;
  const tick = (time) => {
    if (!window.__benchFrameLog) return;
    window.__benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Stops the frame log: the frames rendered, the frames a 60 Hz display would have shown in that
 * time but did not get, and the longest gap between two frames.
 */
export function stopFrameLog() {
  window.__benchFrameLog = false;
  const frames = window.__benchFrames ?? [];
  const period = 1000 / 60;
  let dropped = 0;
  let longestGap = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    longestGap = Math.max(longestGap, gap);
    dropped += Math.max(0, Math.round(gap / period) - 1);
  }
  return { frames: frames.length, dropped, longestGap };
}

/** The scroll position of the shown page's grid (or of the document, on a floor page). */
export function gridScrollTop() {
  const grid = document.querySelector('.navigator-page:not([hidden]) [data-photo-grid]');
  return grid ? grid.scrollTop : document.scrollingElement.scrollTop;
}
