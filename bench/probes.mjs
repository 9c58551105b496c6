/*
 * Functions that run inside the page. Each is handed to Playwright as a function, so it must not
 * close over anything of this module.
 */

/**
 * Init script: resolves `window.__benchTilesPainted` once `count` tile images exist, each is
 * decoded and two frames have been rendered after that. Used unchanged on the app and the floor.
 */
export function watchTilePaint(count) {
  window.__benchTilesPainted = new Promise((resolve, reject) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
    const finish = async (images, insertedAt) => {
      const failed = [];
      await Promise.all(
        images.map((image) =>
          image.decode().catch(() => failed.push(image.currentSrc || image.src)),
        ),
      );
      if (failed.length > 0) {
        reject(new Error(`tile images that did not decode: ${failed.join(', ')}`));
        return;
      }
      await frame();
      await frame();
      resolve({
        insertedAt,
        paintedAt: performance.now(),
        sources: images.map((image) => image.currentSrc),
        // Every script and style sheet fetched before the first screen was painted.
        resources: performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .concat(location.href),
      });
    };
    const check = () => {
      const images = [...document.querySelectorAll('img[data-tile-image]')];
      if (images.length < count) return false;
      observer.disconnect();
      void finish(images.slice(0, count), performance.now());
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Init script: records in `window.__benchTaps` the time stamp of every pointer press, taken
 * before the page's own handlers see it, so a duration can start at the user's tap.
 */
export function recordTaps() {
  window.__benchTaps = [];
  window.addEventListener(
    'pointerdown',
    (event) => window.__benchTaps.push({ at: event.timeStamp, target: event.target?.tagName }),
    { capture: true },
  );
}

/**
 * Init script: the phone most users have, Android SDK 34 with ads on, the simulated ad network
 * filling every request after its usual delay (the preview's defaults, set here so a change of
 * those defaults does not silently change what is measured).
 */
export function phoneWithAds() {
  window.quorvanePreview = {
    ...window.quorvanePreview,
    device: { platform: 'android', androidSdk: 34 },
    ads: { interstitial: 'fill', banner: 'fill', native: 'fill', loadDelayMs: 300 },
  };
}

/** Init script: a phone below Android SDK level 20, on which the app sets up no ads at all. */
export function phoneWithoutAds() {
  window.quorvanePreview = {
    ...window.quorvanePreview,
    device: { platform: 'android', androidSdk: 19 },
  };
}

/**
 * Waits until the top page shows `count` photo cells whose images are loaded and decoded and a
 * frame has been rendered; then returns the time and what was decoded.
 */
export async function gridPainted({ count, timeout }) {
  const deadline = performance.now() + timeout;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  for (;;) {
    const page = document.querySelector('.navigator-page:not([hidden])');
    const images = page ? [...page.querySelectorAll('[data-photo-title] img')] : [];
    if (images.length >= count && images.every((image) => image.complete && image.naturalWidth)) {
      await Promise.all(images.map((image) => image.decode()));
      await frame();
      await frame();
      return {
        paintedAt: performance.now(),
        images: images.map((image) => ({
          src: image.currentSrc,
          width: image.naturalWidth,
          height: image.naturalHeight,
        })),
      };
    }
    if (performance.now() > deadline) {
      const failed = page?.querySelectorAll('[data-load-status="failed"]').length ?? 0;
      throw new Error(
        `the grid showed ${images.length} of ${count} cell images in ${timeout} ms (${failed} failed)`,
      );
    }
    await frame();
  }
}

/** The time stamp of the latest pointer press recorded by `recordTaps`. */
export function lastTap() {
  const taps = window.__benchTaps ?? [];
  if (taps.length === 0) throw new Error('no tap was recorded');
  return taps[taps.length - 1].at;
}

/**
 * Waits until the top page shows the full-resolution `image` (path relative to the site root)
 * loaded, decoded, fully opaque and at rest at its fitting size in the pager (filling the pager's
 * width or height), then for a frame rendered after that.
 */
export async function photoPainted({ image, timeout }) {
  const deadline = performance.now() + timeout;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const wanted = new URL(image, location.origin + '/').href;
  const opaque = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  const atRest = (element) => {
    const box = element.getBoundingClientRect();
    const area = (
      element.closest('.viewer-pager') ?? document.documentElement
    ).getBoundingClientRect();
    const fitsWidth = Math.abs(box.width - area.width) <= 2;
    const fitsHeight = Math.abs(box.height - area.height) <= 2;
    const inside = box.left >= area.left - 2 && box.right <= area.right + 2;
    return (fitsWidth || fitsHeight) && inside;
  };
  for (;;) {
    const page = document.querySelector('.navigator-page:not([hidden])');
    const candidates = page ? [...page.querySelectorAll('img')] : [];
    const shown = candidates.find(
      (element) =>
        element.currentSrc === wanted &&
        element.complete &&
        element.naturalWidth > 0 &&
        opaque(element) &&
        atRest(element),
    );
    if (shown) {
      await shown.decode();
      await frame();
      await frame();
      return {
        paintedAt: performance.now(),
        width: shown.naturalWidth,
        height: shown.naturalHeight,
      };
    }
    if (performance.now() > deadline) {
      const seen = candidates.map((element) => element.currentSrc || element.src).join(', ');
      throw new Error(
        `the full-resolution ${image} was not shown within ${timeout} ms (images: ${seen || 'none'})`,
      );
    }
    await frame();
  }
}

/**
 * Starts watching for the "Set wallpaper" dialog, which the viewer opens as soon as the crop
 * file is written; `window.__benchDialogAt` resolves with the time it opened: in the page and not
 * hidden (a dialog built ahead waits in the page, hidden, until it opens).
 */
export function watchForDialog(heading) {
  window.__benchDialogAt = new Promise((resolve) => {
    const present = () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (dialog) =>
          dialog.textContent?.includes(heading) && !dialog.closest('[aria-hidden="true"]'),
      );
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributeFilter: ['aria-hidden'],
    });
  });
}

/**
 * The size of the crop file the app wrote, read from the browser's file store (IndexedDB, where
 * the web file system keeps files) and from the PNG header of its content.
 */
export async function cropFile(fileName) {
  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    try {
      for (const store of db.objectStoreNames) {
        const records = await request(db.transaction(store).objectStore(store).getAll());
        const record = records.find(
          (entry) => typeof entry?.path === 'string' && entry.path.endsWith(`/${fileName}`),
        );
        if (!record) continue;
        const content = record.content;
        let bytes;
        if (content instanceof Blob) bytes = new Uint8Array(await content.arrayBuffer());
        else if (typeof content === 'string') {
          const binary = atob(
            content.includes(',') ? content.slice(content.indexOf(',') + 1) : content,
          );
          bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
        } else throw new Error(`the crop file's content is stored as ${typeof content}`);
        const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every(
          (b, i) => bytes[i] === b,
        );
        if (!png) throw new Error('the crop file is not a PNG');
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        return {
          path: record.path,
          bytes: bytes.length,
          width: view.getUint32(16),
          height: view.getUint32(20),
        };
      }
    } finally {
      db.close();
    }
  }
  throw new Error(`no ${fileName} in the browser's file store`);
}

/**
 * The floor of a crop: encoding to PNG with `canvas.toBlob` a canvas of the crop's pixel size
 * holding the centre of the same photo at full resolution, drawn from an ImageBitmap (decoded in
 * full before it resolves, as the app's worker gets it), so no deferred image decoding lands
 * inside the timed encode. Only the encoding is timed.
 */
export async function encodeFloor({ image, width, height }) {
  const photo = await createImageBitmap(await (await fetch(image)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const sx = Math.max(0, (photo.width - width) / 2);
  const sy = Math.max(0, (photo.height - height) / 2);
  context.drawImage(photo, sx, sy, width, height, 0, 0, width, height);
  photo.close();
  const start = performance.now();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const time = performance.now() - start;
  if (!blob) throw new Error('the floor canvas could not be encoded');
  return { time, bytes: blob.size };
}

/**
 * Init script: `window.__benchLive` resolves with the time the live app took over the page: the
 * build's static picture (`#first-screen`) is gone and the navigator's first page is in `#root`.
 * React attaches its event handlers when the root is created, before that commit.
 */
export function watchAppLive() {
  window.__benchLive = new Promise((resolve) => {
    const live = () =>
      !document.getElementById('first-screen') &&
      document.querySelector('#root .navigator-page') !== null;
    const observer = new MutationObserver(() => {
      if (!live()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Init script, run in every document of the page: once an element matching `selector` exists
 * and two frames have been rendered after it, `window.__benchShownAt` holds the time as an epoch
 * time stamp, so it compares across a navigation to another document.
 */
export function watchShown(selector) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const check = async () => {
    if (window.__benchShownSeen || !document.querySelector(selector)) return;
    window.__benchShownSeen = true;
    observer.disconnect();
    await frame();
    await frame();
    window.__benchShownAt = performance.timeOrigin + performance.now();
  };
  const observer = new MutationObserver(() => void check());
  observer.observe(document, { childList: true, subtree: true });
}
