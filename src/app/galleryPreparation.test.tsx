import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import type { PreparedGallery } from '../gallery/GalleryScreen';
import { createNavigator } from './AppRoot';
import { prepareGalleriesWhenIdle } from './galleryPreparation';

const config = new AppConfig();
fillAppConfig(config);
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
  const builtAhead = (count: number) => () => navigator.state.prepared.length === count;
  return { navigator, idle, stop, builtAhead };
}

const preparedOf = (content: ReactNode) =>
  (content as ReactElement<{ prepared: PreparedGallery }>).props.prepared;

describe('galleries built ahead', () => {
  it('builds each gallery of the record, loaded, one per idle period, while the first screen is alone', async () => {
    const { navigator, idle, stop, builtAhead } = started();
    for (let i = 1; i <= galleryIds.length; i++) {
      expect(navigator.state.prepared).toHaveLength(i - 1);
      await idle.pass(builtAhead(i));
    }
    expect(navigator.state.prepared.map((route) => route.name)).toEqual(galleryIds);
    for (const route of navigator.state.prepared) {
      expect(preparedOf(route.content).cubit.state.type).toBe('GalleryLoaded');
      expect(preparedOf(route.content).renditions.heldSources().length).toBeGreaterThan(0);
    }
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.state.prepared).toEqual([]);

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
    expect(navigator.state.prepared[0].key).not.toBe(before.key);
    stop();
  });
});
