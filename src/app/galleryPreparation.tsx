import type { ReactNode } from 'react';
import type { AppConfig } from '../data/appConfig';
import { galleryDefinitions } from '../data/catalogue/catalogue';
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
  const galleries = galleryDefinitions(config.routeEntries);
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

/** How long the picture of a tapped gallery may stand over the live app waiting for its page. */
export const PICTURE_LONGEST_MS = 3000;

/**
 * A tap on a gallery's tile made before the app was live showed that gallery's picture at once.
 * Now that the app is live, the tap goes to the live tile as any kept tap does, and so meets what
 * a tap meets at that moment (an ad, say); the page it pushes was built ahead as already on
 * screen, so it comes in without a transition, under the picture. The picture goes as soon as
 * the live page shows its cells (`releaseWhenDrawn`), at once when the tap finds no tile or a
 * page of the gallery built without it comes in (it plays its transition), and after
 * `PICTURE_LONGEST_MS` at the latest (an ad is up, say). Returns what stops it, which lets the
 * picture go too.
 */
export function showPicturedGallery(
  navigator: Navigator<ReactNode>,
  config: AppConfig,
  screenId: string,
  {
    replayTap,
    releaseWhenDrawn,
  }: {
    replayTap: () => boolean;
    /** Removes the picture once the live page of the screen shows its cells, or when called. */
    releaseWhenDrawn: (screenId: string) => () => void;
  },
): () => void {
  const definition = galleryDefinitions(config.routeEntries).find((d) => d.id === screenId);
  // Refused when built ahead already (by the idle preparation): that push plays its transition.
  if (definition) {
    navigator.prepare(definition.id, <LazyGalleryScreen definition={definition} />, {
      shownAlready: true,
    });
  }
  let released = false;
  let releaseNow: (() => void) | undefined;
  const timer = setTimeout(() => release(), PICTURE_LONGEST_MS);
  const unsubscribe = navigator.subscribe(() => {
    const top = navigator.top;
    if (top?.name === screenId && !top.shownAlready) release();
  });
  function release() {
    if (released) return;
    released = true;
    unsubscribe();
    clearTimeout(timer);
    (releaseNow ?? releaseWhenDrawn(screenId))();
  }
  // The tap first: from then on the live page under the picture takes no taps of its own.
  const tapped = replayTap();
  if (!tapped || !definition) release();
  else if (!released) releaseNow = releaseWhenDrawn(screenId);
  // Stopped, it leaves nothing standing over the app.
  return release;
}
