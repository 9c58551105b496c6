import { startHandoff } from '../../platform/startHandoff';

let live = false;

/** Whether the live app has replaced the build's static picture of the first screen. */
export function appIsLive(): boolean {
  return live;
}

/** The static picture gives way to the live first screen, in the frame that shows it. */
export function takeOverFirstScreen(): void {
  document.getElementById('first-screen')?.remove();
  live = true;
  retireFirstScreenFont();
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
 */
export function replayFirstScreenTap(): void {
  const tap = startHandoff().takeTap();
  if (!tap) return;
  const target = document.elementFromPoint(tap.x, tap.y);
  if (target instanceof HTMLElement && document.getElementById('root')?.contains(target)) {
    target.click();
  }
}

/** A start that cannot go on: the page shows its failure screen instead of a frozen picture. */
export function showStartFailure(): void {
  if (!live) startHandoff().fail();
}
