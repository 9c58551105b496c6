import type { ReactNode } from 'react';
import type { AppConfig } from '../data/appConfig';
import type { GalleryDefinition } from '../data/catalogue/types';
import type { Navigator } from '../shell/navigation/navigator';
import { whenIdle } from '../platform/idle';
import { LazyGalleryScreen, galleryScreenCode } from './lazyGalleryScreen';

const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` when the page is idle; returns what cancels it. */
type IdleScheduler = (work: () => void) => () => void;

/**
 * While the first screen is alone on the stack and the app is idle, builds the gallery screens
 * of the record out of sight, one per idle period, with their photos loaded: a tap on a tile
 * then shows a screen already drawn. A gallery left is built again the next time, and all of
 * them after the window changes size. Returns what stops it.
 */
export function prepareGalleriesWhenIdle(
  navigator: Navigator<ReactNode>,
  config: AppConfig,
  later: IdleScheduler = (work) => whenIdle(work, IDLE_TIMEOUT_MS),
): () => void {
  const galleries = config.routeEntries
    .map((entry) => entry.definition)
    .filter((definition): definition is GalleryDefinition => definition.kind === 'gallery');
  let cancelIdle: (() => void) | undefined;
  let building = false;
  let stopped = false;
  const atFirstScreen = () => navigator.stack.length === 1;

  const buildNext = () => {
    cancelIdle = undefined;
    const definition = galleries.find((gallery) => navigator.needsPreparing(gallery.id));
    if (stopped || !definition || !atFirstScreen()) return;
    building = true;
    galleryScreenCode
      .load()
      // Not for a gallery opened while its code came: its images would compete with the screen's.
      .then(({ prepareGallery }) =>
        stopped || !atFirstScreen() ? undefined : prepareGallery(definition, navigator.pageSize),
      )
      .then((prepared) => {
        building = false;
        if (!prepared || stopped || !atFirstScreen()) return;
        // Taken, it changes the navigator's state, which schedules the next one.
        navigator.prepare(
          definition.id,
          <LazyGalleryScreen definition={definition} prepared={prepared} />,
        );
      })
      .catch(() => {
        // The gallery's code did not load: a tap asks for it again, and reports what it meets.
        building = false;
        stopped = true;
      });
  };
  const schedule = () => {
    if (stopped || building || cancelIdle || !atFirstScreen()) return;
    if (!galleries.some((gallery) => navigator.needsPreparing(gallery.id))) return;
    cancelIdle = later(buildNext);
  };

  // A page built ahead has its rows laid out for the page's size: a turned phone builds anew.
  const onResize = () => navigator.dropPrepared();
  const unsubscribe = navigator.subscribe(schedule);
  window.addEventListener('resize', onResize);
  schedule();
  return () => {
    stopped = true;
    cancelIdle?.();
    unsubscribe();
    window.removeEventListener('resize', onResize);
  };
}
