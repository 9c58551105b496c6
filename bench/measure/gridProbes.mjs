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

/**
 * Init script: keeps every long task of the main thread (over 50 ms, from the Long Tasks API) in
 * session storage as epoch start and duration, so that the tasks of a tap's document and of the
 * document it leads to are read together.
 */
export function recordLongTasks() {
  if (!PerformanceObserver.supportedEntryTypes?.includes('longtask')) return;
  new PerformanceObserver((list) => {
    const tasks = JSON.parse(sessionStorage.getItem('__benchLongTasks') ?? '[]');
    for (const entry of list.getEntries()) {
      tasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration });
    }
    sessionStorage.setItem('__benchLongTasks', JSON.stringify(tasks));
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The longest long task recorded by `recordLongTasks` that overlaps `from`–`to` (epoch times), and
 * how many there were; 0 when none (no task over 50 ms). Null when the browser has no Long Tasks API.
 */
export function longestTaskBetween({ from, to }) {
  if (!PerformanceObserver.supportedEntryTypes?.includes('longtask')) return null;
  const tasks = JSON.parse(sessionStorage.getItem('__benchLongTasks') ?? '[]').filter(
    (task) => task.start < to && task.start + task.duration > from,
  );
  return { longest: Math.max(0, ...tasks.map((task) => task.duration)), count: tasks.length };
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

/**
 * Starts recording the time stamp of every animation frame in `window.__benchFrames`, and of
 * every touch start and scroll event (passive listeners, on the app and the floor alike), so that
 * the frames can be told apart by whether something was being flung.
 */
export function startFrameLog() {
  const log = { frames: [], touchStarts: [], scrolls: [], on: true };
  window.__benchFrameLog = log;
  const tick = (time) => {
    if (!log.on) return;
    log.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const options = { capture: true, passive: true };
  log.onTouchStart = (event) => log.touchStarts.push(event.timeStamp);
  log.onScroll = (event) => log.scrolls.push(event.timeStamp);
  document.addEventListener('touchstart', log.onTouchStart, options);
  // Capturing on the document sees the scrolls of inner scroll elements too.
  document.addEventListener('scroll', log.onScroll, options);
}

/**
 * Stops the frame log. For the whole log and for the flings alone, the frames rendered, the
 * frames a 60 Hz display would have shown in that time but did not get, and the longest gap
 * between two frames. A fling lasts from its touch start to the last scroll event before the
 * next touch (the end of its glide); a gap between two frames belongs to it if the two overlap,
 * so a gap that begins before a fling or ends after it still counts in full.
 */
export function stopFrameLog() {
  const log = window.__benchFrameLog;
  log.on = false;
  document.removeEventListener('touchstart', log.onTouchStart, true);
  document.removeEventListener('scroll', log.onScroll, true);
  const period = 1000 / 60;
  const { frames, touchStarts, scrolls } = log;
  const flings = touchStarts
    .map((start, i) => {
      const next = touchStarts[i + 1] ?? Infinity;
      const glide = scrolls.filter((time) => time >= start && time < next);
      return glide.length > 0 ? { start, end: glide[glide.length - 1] } : null;
    })
    .filter((fling) => fling !== null);
  const summary = (counts) => {
    let dropped = 0;
    let rendered = 0;
    let longestGap = 0;
    for (let i = 1; i < frames.length; i++) {
      if (!counts(frames[i - 1], frames[i])) continue;
      const gap = frames[i] - frames[i - 1];
      rendered += 1;
      longestGap = Math.max(longestGap, gap);
      dropped += Math.max(0, Math.round(gap / period) - 1);
    }
    return { frames: rendered, dropped, longestGap };
  };
  return {
    ...summary((from, to) => flings.some((fling) => from < fling.end && to > fling.start)),
    flings: flings.map((fling) => fling.end - fling.start),
    whole: summary(() => true),
  };
}

/** The scroll position of the shown page's grid (or of the document, on a floor page). */
export function gridScrollTop() {
  const grid = document.querySelector('.navigator-page:not([hidden]) [data-photo-grid]');
  return grid ? grid.scrollTop : document.scrollingElement.scrollTop;
}
