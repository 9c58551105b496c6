import type { DashboardDefinition } from '../data/catalogue/types';
import type { AdNetwork } from '../platform/adNetwork';
import type { NativeAdComponent } from '../platform/nativeAdComponent';
import type { BannerSource } from '../shell/scaffold/bannerSource';
import type { NativeAdViewSource } from '../screens/dashboard/NativeAdCard';
import type { BannerAdUnitState } from './adUnits';
import { BannerAdView } from './BannerAdView';
import { BannerKeeper } from './bannerKeeper';
import type { BannerManager } from './bannerManager';
import { NativeAdHolder } from './NativeAdHolder';
import type { NativeAdManager } from './nativeAdManager';

/** The banner areas' view of the banner manager: its units, its choice and a banner view. */
export function createBannerSource(
  manager: BannerManager,
  network: () => Promise<AdNetwork>,
  keeper = new BannerKeeper<BannerAdUnitState>(),
): BannerSource<BannerAdUnitState> {
  return {
    units: manager.units,
    chooseBanner: (definition) => manager.chooseBanner(definition),
    bannerView: (unit) => <BannerAdView unit={unit} network={network()} keeper={keeper} />,
  };
}

/** The ad cards' view of the native ad manager: the holder of the chosen unit, or nothing. */
export function createNativeAdViewSource(
  manager: NativeAdManager,
  component: () => Promise<NativeAdComponent>,
): NativeAdViewSource {
  return (definition: DashboardDefinition, onNothingToShow: () => void) => {
    const choice = manager.chooseNativeAd(definition, onNothingToShow);
    if (!choice) return null;
    return (
      <NativeAdHolder
        unit={choice.unit}
        onNothingToShow={choice.onNothingToShow}
        definition={definition}
        component={component()}
      />
    );
  };
}
