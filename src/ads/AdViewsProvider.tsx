/*
 * Builds a banner source and a native ad source from the managers it is given and hands each down
 * through its own context. Screens below read those contexts and need not know the managers, the
 * network or the component. Both sources are memoised, so a plain re-render passes on the same
 * objects.
 */
import { useMemo, type ReactNode } from 'react';
import { adNetwork } from '../platform/adNetworkSelection';
import { nativeAdComponent } from '../platform/nativeAdComponentChoice';
import { NativeAdViewContext } from '../screens/dashboard/NativeAdCard';
import { BannerSourceContext } from '../shell/scaffold/bannerSource';
import type { BannerAdUnitState } from './adUnits';
import { createBannerSource, createNativeAdViewSource } from './adViewSources';
import type { BannerKeeper } from './bannerKeeper';
import type { BannerManager } from './bannerManager';
import type { NativeAdManager } from './nativeAdManager';

/** Gives every screen below it the app's banners and native ads. */
export function AdViewsProvider({
  banners,
  natives,
  keeper,
  children,
}: {
  banners: BannerManager;
  natives: NativeAdManager;
  keeper: BannerKeeper<BannerAdUnitState>;
  children: ReactNode;
}) {
  // A new source object would re-render the context's consumers, so it changes only with the
  // managers or the keeper.
  const bannerSource = useMemo(
    () => createBannerSource(banners, adNetwork, keeper),
    [banners, keeper],
  );
  const nativeAds = useMemo(() => createNativeAdViewSource(natives, nativeAdComponent), [natives]);
  return (
    <BannerSourceContext.Provider value={bannerSource}>
      <NativeAdViewContext.Provider value={nativeAds}>{children}</NativeAdViewContext.Provider>
    </BannerSourceContext.Provider>
  );
}
