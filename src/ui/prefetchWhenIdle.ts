import { galleryScreenCode } from './lazyGalleryScreen';
import { drawerPanelCode } from './lazyDrawerPanel';
import { ratePromptDialogCode } from './lazyRatePromptDialog';

const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the app is idle after its first screen, fetches the code of every other screen and
 * dialog, so that opening one needs no network. The first touch fetches the gallery code at
 * once, ahead of the tap that may need it. `alsoWhenIdle` runs with the prefetches.
 */
export function prefetchWhenIdle(alsoWhenIdle: () => void = () => {}): void {
  const prefetchAll = () => {
    alsoWhenIdle();
    galleryScreenCode.prefetch();
    drawerPanelCode.prefetch();
    ratePromptDialogCode.prefetch();
  };
  if ('requestIdleCallback' in window) {
    requestIdleCallback(prefetchAll, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(prefetchAll, IDLE_TIMEOUT_MS);
  }
  const onFirstTouch = () => galleryScreenCode.prefetch();
  window.addEventListener('pointerdown', onFirstTouch, { once: true, capture: true });
  window.addEventListener('keydown', onFirstTouch, { once: true, capture: true });
}
