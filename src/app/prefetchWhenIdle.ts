import { aboutScreenCode, galleryScreenCode } from './lazyGalleryScreen';
import { drawerPanelCode } from '../shell/lazyDrawerPanel';
import { ratePromptDialogCode } from './lazyRatePromptDialog';
import { overflowMenuCode } from '../shell/scaffold/ToolbarActions';
import { startHandoff } from '../platform/startHandoff';
import { whenIdle } from '../platform/idle';
import { appIsLive } from '../shell/prerender/firstScreenHandoff';
import { prefetchGalleryParts } from '../gallery/galleryPartsCode';

const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the app is idle after its first screen, fetches the code of every other screen and
 * dialog, so that opening one needs no network. The first touch fetches the gallery code at
 * once, ahead of the tap that may need it, and so does a tap made on the static picture.
 * `alsoWhenIdle` runs with the prefetches.
 */
export function prefetchWhenIdle(alsoWhenIdle: () => void = () => {}): void {
  const prefetchAll = () => {
    alsoWhenIdle();
    galleryScreenCode.prefetch();
    prefetchGalleryParts();
    aboutScreenCode.prefetch();
    drawerPanelCode.prefetch();
    ratePromptDialogCode.prefetch();
    overflowMenuCode.prefetch();
  };
  whenIdle(prefetchAll, IDLE_TIMEOUT_MS);
  const handoff = startHandoff();
  // A tap made before the app was live is about to be replayed, most likely on a gallery tile;
  // the picture of the screen it opened, if it brought one, is shown first.
  if (handoff.hasTap()) void handoff.pictureSettled().then(() => galleryScreenCode.prefetch());
  const onFirstTouch = () => {
    // On the first screen's picture the page's start script loads what a tap opens, after the
    // picture of the screen that the tap may bring.
    if (!appIsLive()) return;
    galleryScreenCode.prefetch();
    window.removeEventListener('pointerdown', onFirstTouch, true);
    window.removeEventListener('keydown', onFirstTouch, true);
  };
  window.addEventListener('pointerdown', onFirstTouch, true);
  window.addEventListener('keydown', onFirstTouch, true);
}
