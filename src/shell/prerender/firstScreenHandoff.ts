import { startHandoff } from '../../platform/startHandoff';

let live = false;

/** Whether the live app has replaced the build's static picture of the first screen. */
export function appIsLive(): boolean {
  return live;
}

/**
 * The static picture gives way to the live first screen, in the frame that shows it; unless it
 * shows the picture of a screen a tap opened, which stays over the live app until
 * `releasePictureWhenDrawn` lets it go. Returns that screen's id, if any.
 */
export function takeOverFirstScreen(): string | undefined {
  const pictured = startHandoff().picturedScreen();
  if (!pictured) releaseFirstScreenPicture();
  live = true;
  retireFirstScreenFont();
  return pictured;
}

/** The build's static picture leaves the page (once the live app shows what it showed). */
function releaseFirstScreenPicture(): void {
  document.getElementById('first-screen')?.remove();
}

/**
 * The picture of screen `route` leaves the page in the task that puts its live page's cells on
 * screen (before that frame is drawn), or when the returned function is called. Until then the
 * live pages under it take no taps: the picture, which is inert, lets them through to whatever
 * the live app has there, which is not yet what the picture shows.
 */
export function releasePictureWhenDrawn(route: string): () => void {
  const root = document.getElementById('root');
  const drawn = () =>
    Array.from(root?.querySelectorAll<HTMLElement>('.navigator-page:not([hidden])') ?? []).some(
      (page) => page.dataset.route === route && page.querySelector('[data-photo-title]'),
    );
  const observer = new MutationObserver(() => {
    if (drawn()) release();
  });
  if (root) root.style.pointerEvents = 'none';
  const release = () => {
    observer.disconnect();
    if (root) root.style.pointerEvents = '';
    releaseFirstScreenPicture();
  };
  if (root) observer.observe(root, { subtree: true, childList: true, attributeFilter: ['hidden'] });
  else release();
  return release;
}

/**
 * The page draws the first screen's titles with a face holding only their letters. Once the app
 * is idle, the whole font is loaded and that face removed, so no later text is drawn half from
 * one face and half from the other.
 */
function retireFirstScreenFont(): void {
  const face = document.querySelector('style[data-first-screen-font]');
  if (!face || !document.fonts) return;
  const retire = () => {
    const loads: Promise<FontFace>[] = [];
    document.fonts.forEach((font) => {
      if (font.family.replace(/["']/g, '') === 'Lato' && font.weight === '700') {
        loads.push(font.load());
      }
    });
    Promise.all(loads).then(
      () => face.remove(),
      // Without the whole font the picture's face stays: its letters are still drawn right.
      () => {},
    );
  };
  if ('requestIdleCallback' in window) requestIdleCallback(retire, { timeout: 2000 });
  else setTimeout(retire, 2000);
}

/**
 * A tap made on the static picture before the app was live is given to the live element at the
 * same place, once. Called after the first commit's effects, so the screen it lands on is wired.
 * Returns whether an element took it.
 */
export function replayFirstScreenTap(): boolean {
  const tap = startHandoff().takeTap();
  if (!tap) return false;
  // The picture is inert, so the point finds the live element under it.
  const target = document.elementFromPoint(tap.x, tap.y);
  if (!(target instanceof HTMLElement) || !document.getElementById('root')?.contains(target)) {
    return false;
  }
  target.click();
  return true;
}

/** A start that cannot go on: the page shows its failure screen instead of a frozen picture. */
export function showStartFailure(): void {
  if (!live) startHandoff().fail();
}
