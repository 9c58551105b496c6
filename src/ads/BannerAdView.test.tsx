/*
 * Renders real banner areas against a fake ad network and checks when a banner is requested, kept,
 * moved to a new box and released. The first helper mounts an area outside any navigator, where
 * each rebuild asks for its own banner. The nested suite adds a navigation scope, a keeper and a
 * hand-driven clock, so that a rebuild on the same screen can take over the previous banner. The
 * network arrives through a promise, so tests have to settle after rendering before they look at
 * what was created.
 */
import type { ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import type { ScreenDefinition } from '../data/catalogue/types';
import type { AdNetwork, AdRequest, AdSize } from '../platform/adNetwork';
import { BannerSourceContext } from '../shell/scaffold/bannerSource';
import { BannerPlaceholders, BottomBannerArea } from '../shell/scaffold/BottomBannerArea';
import { createBannerSource } from './adViewSources';
import type { BannerAdUnitState } from './adUnits';
import { BANNER_KEEP_MS, BannerKeeper } from './bannerKeeper';
import { BannerManager } from './bannerManager';
import { Navigator } from '../shell/navigation/navigator';
import { NavigationScopeContext } from '../shell/navigation/navigationScope';

/**
 * Filled once for the whole file and shared by the tests, which read it and copy a definition
 * before changing a field.
 */
const config = new AppConfig();
fillAppConfig(config);
const gallery = config.catalogue.galleries[0];

/** A network that records what banners it made and which are still alive. */
function recordingNetwork() {
  // Entries stay here after their banner is disposed, so the length counts requests made, while
  // `alive` counts banners not yet released.
  const created: { adUnitId: string; request: AdRequest; size: AdSize; box?: HTMLElement }[] = [];
  let alive = 0;
  const network = {
    createBanner(adUnitId: string, request: AdRequest, size: AdSize) {
      const entry: (typeof created)[number] = { adUnitId, request, size };
      created.push(entry);
      alive++;
      let loaded = false;
      return {
        load: () => void (loaded = true),
        attach: (box: HTMLElement) => {
          // Enforces the order the view must keep: a banner has to be loaded before it is attached
          // to a box.
          if (!loaded) throw new Error('attached before load');
          entry.box = box;
        },
        // Nothing guards against a second dispose, so releasing one banner twice shows up as a
        // count that is too low.
        dispose: () => void alive--,
      };
    },
  } as unknown as AdNetwork;
  // `alive` is handed out as a function because a plain number would be frozen at its value now,
  // which is 0.
  return { network: Promise.resolve(network), created, alive: () => alive };
}

afterEach(cleanup);

function Area({
  definition,
  build,
  extra,
}: {
  definition: ScreenDefinition;
  build: number;
  extra: number;
}) {
  // `build` is the area's key, so a new value unmounts the old area and mounts another. `extra`
  // changes just an attribute on the wrapper, which gives a render that leaves the area mounted.
  return (
    <div data-extra={extra}>
      <BottomBannerArea key={build} definition={definition} />
    </div>
  );
}

/** Lets the fetched network answer. */
const settle = () => act(async () => {});

async function mount(units = ['banner-unit']) {
  const manager = new BannerManager();
  units.forEach((adUnitId) => manager.addUnit({ adUnitId, personalized: false }));
  const recorded = recordingNetwork();
  // Created once, outside `view`, so that rerendering passes the same context value and cannot
  // itself cause a new request.
  const source = createBannerSource(manager, () => recorded.network);
  const view = (props: { build: number; extra: number }) => (
    <BannerSourceContext.Provider value={source}>
      <Area definition={gallery} {...props} />
    </BannerSourceContext.Provider>
  );
  const result = render(view({ build: 0, extra: 0 }));
  await settle();
  const setProps = async (props: { build: number; extra: number }) => {
    result.rerender(view(props));
    await settle();
  };
  return { ...recorded, result, setProps };
}

describe('banner area and its banners', async () => {
  it('requests one non-personalised standard banner and shows it in the fixed box', async () => {
    const { created, alive } = await mount();
    expect(created.map(({ adUnitId, request, size }) => ({ adUnitId, request, size }))).toEqual([
      {
        adUnitId: 'banner-unit',
        request: { nonPersonalizedAds: true },
        size: { width: 320, height: 50 },
      },
    ]);
    expect(alive()).toBe(1);
    // The recorded box is the element the banner was really attached to, so the size checks cover
    // the place where the ad is drawn.
    const box = created[0].box!;
    expect(box.dataset.bannerBox).toBe('');
    expect([box.style.maxWidth, box.style.height, box.style.width]).toEqual([
      '640px',
      '100px',
      '100%',
    ]);
  });

  it('makes no request on a render that rebuilds nothing, a new one on a rebuild', async () => {
    const { created, alive, setProps } = await mount();
    await setProps({ build: 0, extra: 1 });
    await setProps({ build: 0, extra: 2 });
    expect(created).toHaveLength(1);
    await setProps({ build: 1, extra: 2 });
    await setProps({ build: 2, extra: 2 });
    // One request for build 0 and one each for builds 1 and 2 make three; the `extra` renders add
    // none. Each replaced area disposed its own banner, which leaves one alive.
    expect(created).toHaveLength(3);
    expect(alive()).toBe(1);
  });

  describe('within one screen', () => {
    /** Areas on pages of a navigator, rebuilt by key as the viewer does, on a hand-driven clock. */
    async function mountOnScreen() {
      const manager = new BannerManager();
      manager.addUnit({ adUnitId: 'banner-unit', personalized: false });
      const recorded = recordingNetwork();
      // The keeper reads the time from this object, so a test ages a banner by adding to `now`
      // without waiting. The starting value does not matter, just the differences.
      const clock = { now: 1_000_000 };
      const keeper = new BannerKeeper<BannerAdUnitState>(() => clock.now);
      const source = createBannerSource(manager, () => recorded.network, keeper);
      const navigator = new Navigator<ReactNode>(new Map());
      const view = (routeKey: string, build: number) => (
        <BannerSourceContext.Provider value={source}>
          <NavigationScopeContext.Provider value={{ navigator, routeKey, isTop: true }}>
            <BottomBannerArea key={build} definition={gallery} />
          </NavigationScopeContext.Provider>
        </BannerSourceContext.Provider>
      );
      const result = render(view('viewer', 0));
      await settle();
      const rebuild = async (routeKey: string, build: number) => {
        result.rerender(view(routeKey, build));
        // Past the turn in which a rebuild may take the banner on.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      };
      return { ...recorded, clock, rebuild, result };
    }

    it('a rebuilt area keeps its banner while it is less than 60 s old', async () => {
      const { created, alive, clock, rebuild, result } = await mountOnScreen();
      await rebuild('viewer', 1);
      // The banner was requested at 1,000,000, so its age here is one millisecond under the limit
      // and build 2 still takes it on. Build 1 did not restart its age.
      clock.now += BANNER_KEEP_MS - 1;
      await rebuild('viewer', 2);
      expect(created).toHaveLength(1);
      expect(alive()).toBe(1);
      // A kept banner has to move into the rebuilt area's box; the box it was first attached to
      // has left the page with the old area.
      expect(created[0].box).toBe(result.container.querySelector('[data-banner-box]'));

      // The age is now exactly `BANNER_KEEP_MS`, which is already too old: the limit itself is
      // excluded. The old banner is released and a second one requested.
      clock.now += 1;
      await rebuild('viewer', 3);
      expect(created).toHaveLength(2);
      expect(alive()).toBe(1);
    });

    it('a new screen requests its own', async () => {
      const { created, alive, rebuild } = await mountOnScreen();
      // The route key changes along with the build, so the banner left behind under `viewer` is
      // not offered to the new screen. It is released, and one new banner is alive.
      await rebuild('next screen', 1);
      expect(created).toHaveLength(2);
      expect(alive()).toBe(1);
    });

    it('an area that goes for good releases its banner', async () => {
      const { alive, result } = await mountOnScreen();
      result.unmount();
      // Within a screen the view leaves its banner with the keeper instead of disposing it, so the
      // release is checked a turn later, once no rebuild has claimed it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(alive()).toBe(0);
    });
  });

  it('releases its banner when the area goes', async () => {
    const { alive, result } = await mount();
    result.unmount();
    // Outside a navigator the effect's cleanup disposes the banner directly, so the count drops
    // during the unmount with no waiting.
    expect(alive()).toBe(0);

    // An area that goes before the network has been fetched asks for nothing.
    const manager = new BannerManager();
    manager.addUnit({ adUnitId: 'banner-unit', personalized: false });
    const early = recordingNetwork();
    const view = render(
      <BannerSourceContext.Provider value={createBannerSource(manager, () => early.network)}>
        <BottomBannerArea definition={gallery} />
      </BannerSourceContext.Provider>,
    );
    // Unmounting before settling means the promise callback runs after the cleanup has marked the
    // view as gone, and it returns before creating a banner.
    view.unmount();
    await settle();
    expect(early.created).toHaveLength(0);
  });

  it('makes no banner on a screen without the slot or without units', async () => {
    // `showBanner` is forced on in a copy, so that the slot list is what decides for this screen.
    const about = { ...config.catalogue.about, showBanner: true };
    const manager = new BannerManager();
    manager.addUnit({ adUnitId: 'banner-unit', personalized: false });
    const recorded = recordingNetwork();
    render(
      <BannerSourceContext.Provider value={createBannerSource(manager, () => recorded.network)}>
        <BottomBannerArea definition={about} />
        <BottomBannerArea definition={gallery} />
      </BannerSourceContext.Provider>,
    );
    await settle();
    // The gallery area next to it shares the same source and does get a banner, which shows that
    // the setup works and that one of the two areas asked for nothing.
    expect(recorded.created).toHaveLength(1);
    const empty = await mount([]);
    expect(empty.created).toHaveLength(0);
  });

  it("keeps the place of a stand-in frame's banner without requesting one", async () => {
    const manager = new BannerManager();
    manager.addUnit({ adUnitId: 'banner-unit', personalized: false });
    const recorded = recordingNetwork();
    const { container } = render(
      <BannerSourceContext.Provider value={createBannerSource(manager, () => recorded.network)}>
        <BannerPlaceholders>
          <BottomBannerArea definition={gallery} />
        </BannerPlaceholders>
      </BannerSourceContext.Provider>,
    );
    await settle();
    expect(recorded.created).toHaveLength(0);
    const area = container.querySelector<HTMLElement>('[data-banner-area="banner"]')!;
    // The placeholder has the same 100 px height as the real banner box, so swapping one for the
    // other does not shift the layout.
    expect(area.querySelector<HTMLElement>('[data-banner-placeholder]')!.style.height).toBe(
      '100px',
    );
  });
});
