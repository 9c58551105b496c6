import { useContext, useEffect, useRef } from 'react';
import { STANDARD_BANNER_SIZE, type AdNetwork } from '../platform/adNetwork';
import { debugPrint } from '../platform/diagnostics';
import { NavigationScopeContext } from '../shell/navigation/navigationScope';
import { BANNER_BOX } from '../shell/scaffold/bannerSource';
import type { BannerAdUnitState } from './adUnits';
import type { BannerKeeper, KeptBanner } from './bannerKeeper';

/**
 * A banner of `unit`, shown while the view is there. Each build of a banner area mounts a new
 * view: it takes on the banner of the same screen's previous build while that one is less than
 * 60 s old, and requests a fresh one otherwise. Renders in between leave it alone.
 */
export function BannerAdView({
  unit,
  network,
  keeper,
}: {
  readonly unit: BannerAdUnitState;
  /** The ad network, once it has been fetched. */
  readonly network: Promise<AdNetwork>;
  readonly keeper: BannerKeeper<BannerAdUnitState>;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The page the area belongs to; outside a navigator every build requests its own banner.
  const screen = useContext(NavigationScopeContext)?.routeKey;
  useEffect(() => {
    let shown: KeptBanner<BannerAdUnitState> | undefined =
      screen === undefined ? undefined : keeper.take(screen, unit);
    let gone = false;
    if (shown) shown.banner.attach(box.current!);
    else {
      void network.then((ads) => {
        if (gone) return;
        debugPrint(`AdmobBanner _personalizedAds is ${unit.personalized}`);
        const banner = ads.createBanner(
          unit.adUnitId,
          { nonPersonalizedAds: !unit.personalized },
          STANDARD_BANNER_SIZE,
        );
        shown = { unit, banner, requestedMs: keeper.now() };
        banner.load();
        banner.attach(box.current!);
      });
    }
    return () => {
      gone = true;
      if (!shown) return;
      if (screen === undefined) shown.banner.dispose();
      else keeper.leave(screen, shown);
    };
  }, [unit, network, keeper, screen]);

  return (
    <div
      ref={box}
      data-banner-box=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: BANNER_BOX.width,
        height: BANNER_BOX.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}
