import type { ReactNode } from 'react';
import { adNetwork } from '../platform/adNetworkSelection';
import { nativeAdComponent } from '../platform/nativeAdComponentChoice';
import { NativeAdViewContext } from '../ui/dashboard/NativeAdCard';
import { BannerSourceContext } from '../ui/scaffold/bannerSource';
import { createBannerSource, createNativeAdViewSource } from './adViewSources';
import { bannerManager } from './bannerManager';
import { nativeAdManager } from './nativeAdManager';

const banners = createBannerSource(bannerManager(), adNetwork);
const nativeAds = createNativeAdViewSource(nativeAdManager(), nativeAdComponent);

/** Gives every screen below it the process-wide managers' banners and native ads. */
export function AdViewsProvider({ children }: { children: ReactNode }) {
  return (
    <BannerSourceContext.Provider value={banners}>
      <NativeAdViewContext.Provider value={nativeAds}>{children}</NativeAdViewContext.Provider>
    </BannerSourceContext.Provider>
  );
}
