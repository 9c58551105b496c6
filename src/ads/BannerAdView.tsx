import { useEffect, useRef } from 'react';
import { STANDARD_BANNER_SIZE, type AdNetwork, type BannerAd } from '../platform/adNetwork';
import { debugPrint } from '../platform/diagnostics';
import { BANNER_BOX } from '../ui/scaffold/bannerSource';
import type { BannerAdUnitState } from './adUnits';

/**
 * A fresh banner of `unit`, requested when the view appears and released when it goes. Each
 * build of a banner area mounts a new one; renders in between leave it alone.
 */
export function BannerAdView({
  unit,
  network,
}: {
  readonly unit: BannerAdUnitState;
  /** The ad network, once it has been fetched. */
  readonly network: Promise<AdNetwork>;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let banner: BannerAd | undefined;
    let gone = false;
    void network.then((ads) => {
      if (gone) return;
      debugPrint(`AdmobBanner _personalizedAds is ${unit.personalized}`);
      banner = ads.createBanner(
        unit.adUnitId,
        { nonPersonalizedAds: !unit.personalized },
        STANDARD_BANNER_SIZE,
      );
      banner.load();
      banner.attach(box.current!);
    });
    return () => {
      gone = true;
      banner?.dispose();
    };
  }, [unit, network]);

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
