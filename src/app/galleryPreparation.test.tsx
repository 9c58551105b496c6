/*
 * Tests the two ways a gallery page gets ready before it is shown: built while the app is idle,
 * and handed over from a picture that a tap brought up early. Both run on a real navigator made
 * from the record. The idle tests decide when an idle period passes, so they can look at the
 * navigator between two builds. The picture tests record the order in which the tap is replayed
 * and the picture goes.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import type { PreparedGallery } from '../gallery/GalleryScreen';
import { createNavigator } from './AppRoot';
import {
  PICTURE_LONGEST_MS,
  prepareGalleriesWhenIdle,
  showPicturedGallery,
} from './galleryPreparation';

const config = new AppConfig();
fillAppConfig(config);
/**
 * In the record's order, which is also the order in which the idle preparation picks galleries.
 */
const galleryIds = config.routeEntries
  .map((entry) => entry.definition)
  .filter((definition) => definition.kind === 'gallery')
  .map((definition) => definition.id);

/** Idle periods that come only when the test lets one pass. */
function heldIdle() {
  const waiting: (() => void)[] = [];
  return {
    later: (work: () => void) => {
      waiting.push(work);
      return () => waiting.splice(waiting.indexOf(work), 1);
    },
    pending: () => waiting.length,
    /** Lets one idle period pass, and waits for what it started (a code load) to give `until`. */
    pass: async (until: () => boolean) => {
      // Runs the oldest waiting work, or nothing when none waits. The check is then polled,
      // because a build goes on through promises after the work has returned; the long limit
      // leaves time for the first load of the gallery's code.
      waiting.shift()?.();
      await vi.waitFor(() => expect(until()).toBe(true), { timeout: 10_000 });
    },
  };
}

/** The preparation started on a new navigator, with idle periods the test lets pass. */
function started() {
  const navigator = createNavigator(config);
  const idle = heldIdle();
  const stop = prepareGalleriesWhenIdle(navigator, config, idle.later);
  // Returns a check rather than a result, because `pass` has to ask again until the count is
  // reached.
  const builtAhead = (count: number) => () => navigator.state.prepared.length === count;
  return { navigator, idle, stop, builtAhead };
}

/**
 * Holds only for pages from the idle preparation, which pass `prepared` to their element; those
 * made for a picture have no such prop.
 */
const preparedOf = (content: ReactNode) =>
  (content as ReactElement<{ prepared: PreparedGallery }>).props.prepared;

describe('galleries built ahead', () => {
  it('builds each gallery of the record, loaded, one per idle period, while the first screen is alone', async () => {
    const { navigator, idle, stop, builtAhead } = started();
    // Before round i there are i - 1 pages: taking one page changes the navigator's state, which
    // asks for the next idle period.
    for (let i = 1; i <= galleryIds.length; i++) {
      expect(navigator.state.prepared).toHaveLength(i - 1);
      await idle.pass(builtAhead(i));
    }
    expect(navigator.state.prepared.map((route) => route.name)).toEqual(galleryIds);
    for (const route of navigator.state.prepared) {
      expect(preparedOf(route.content).cubit.state.type).toBe('GalleryLoaded');
      expect(preparedOf(route.content).renditions.heldSources().length).toBeGreaterThan(0);
    }
    // With every gallery built, no further period is asked for.
    expect(idle.pending()).toBe(0);
    stop();
  });

  it('waits while a gallery is open, and builds the one left again once back', async () => {
    const { navigator, idle, stop, builtAhead } = started();
    await idle.pass(builtAhead(1));
    const [first] = galleryIds;
    navigator.pushNamed(first);
    expect(navigator.state.prepared).toEqual([]);
    // The period asked for before the push passes, and builds nothing.
    await idle.pass(() => idle.pending() === 0);
    // No event marks a build that did not happen, so this leaves time for a wrong one to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.state.prepared).toEqual([]);

    // Back on the first screen, the gallery just left needs preparing again and comes first in the
    // record, so it is the one built.
    navigator.pop();
    await idle.pass(builtAhead(1));
    expect(navigator.state.prepared[0].name).toBe(first);
    stop();
  });

  it('lets the pages built ahead go when the window changes size, and builds them anew', async () => {
    const { navigator, idle, stop, builtAhead } = started();
    await idle.pass(builtAhead(1));
    const [before] = navigator.state.prepared;
    window.dispatchEvent(new Event('resize'));
    expect(navigator.state.prepared).toEqual([]);
    await idle.pass(builtAhead(1));
    expect(navigator.state.prepared[0]).toMatchObject({ name: before.name });
    // The same name with a new key shows a newly built page, not the old one kept.
    expect(navigator.state.prepared[0].key).not.toBe(before.key);
    stop();
  });
});

describe('a gallery whose picture a tap showed before the app was live', () => {
  /** The hand-over on a new navigator; `calls` records the tap and the picture's going. */
  function handedOver(onTap: (navigator: ReturnType<typeof createNavigator>) => boolean) {
    const calls: string[] = [];
    const navigator = createNavigator(config);
    const watched: string[] = [];
    const replayTap = () => {
      calls.push('tap');
      return onTap(navigator);
    };
    // The returned function is the only way the picture goes here; cells are never reported as
    // drawn, which leaves the time limit to act.
    const releaseWhenDrawn = (screen: string) => {
      watched.push(screen);
      return () => calls.push('picture gone');
    };
    return { calls, navigator, watched, replayTap, releaseWhenDrawn };
  }

  it('gives the tap to the tile at once; its push takes a page built ahead as on screen already', () => {
    // Has to come before the hand-over, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const { calls, navigator, watched, replayTap, releaseWhenDrawn } = handedOver((n) => {
      n.pushNamed(galleryIds[1]);
      return true;
    });
    showPicturedGallery(navigator, config, galleryIds[1], { replayTap, releaseWhenDrawn });
    expect(navigator.top).toMatchObject({ name: galleryIds[1], shownAlready: true });
    // The picture waits for the live page's cells; should they never come, it still goes.
    expect(watched).toEqual([galleryIds[1]]);
    expect(calls).toEqual(['tap']);
    vi.advanceTimersByTime(PICTURE_LONGEST_MS);
    expect(calls).toEqual(['tap', 'picture gone']);
    vi.useRealTimers();
  });

  // In the first two cases the release follows the replayed tap. In the third it happens during
  // the tap: the pushed page lacks `shownAlready`, so the navigator subscription lets the picture
  // go before the tap returns.
  it.each([
    ['the tap finds no tile', galleryIds[0], () => false],
    ['the screen is no gallery of the record', '/about', () => true],
    [
      'a page of the gallery built without it comes in',
      galleryIds[0],
      (n: ReturnType<typeof createNavigator>) => {
        // Drops the page made for the picture first, so that the one prepared next, without
        // `shownAlready`, is the one the push takes.
        n.dropPrepared();
        n.prepare(galleryIds[0], 'built anew while idle');
        n.pushNamed(galleryIds[0]);
        return true;
      },
    ],
  ])('goes at once when %s', (_, screen, onTap) => {
    const { calls, navigator, replayTap, releaseWhenDrawn } = handedOver(onTap);
    const stop = showPicturedGallery(navigator, config, screen, { replayTap, releaseWhenDrawn });
    expect(calls).toEqual(['tap', 'picture gone']);
    // The picture has already gone, so stopping does nothing more.
    stop();
  });
});
