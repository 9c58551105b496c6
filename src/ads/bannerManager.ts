import { BANNER_SLOT } from '../data/catalogue/adSlots';
import type { ScreenDefinition } from '../data/catalogue/types';
import type { NavigationListener } from '../shell/navigation/navigationDispatcher';
import type { BannerAdUnitState } from './adUnits';
import { shuffledFirst } from './shuffledFirst';

/**
 * The banner units, filled once by the ad start. It sits among the navigation listeners but
 * never takes a navigation over, and keeps no banner state: every area build makes its own.
 */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnitState[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  addUnit(unit: BannerAdUnitState): void {
    this.units.push(unit);
  }

  /** The unit for a screen's banner area, or undefined for the zero-size area. */
  chooseBanner(definition: ScreenDefinition): BannerAdUnitState | undefined {
    if (this.units.length === 0 || !definition.showBanner) return undefined;
    const candidates = definition.bannerSlots.includes(BANNER_SLOT) ? this.units : [];
    return shuffledFirst(candidates, this.random);
  }

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}
