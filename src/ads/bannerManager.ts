import type { NavigationListener } from '../ui/navigation/navigationDispatcher';
import type { BannerAdUnitState } from './adUnits';

/** The banner units; a navigation listener that never takes a navigation over. */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnitState[] = [];

  addUnit(unit: BannerAdUnitState): void {
    this.units.push(unit);
  }

  intercept(): false {
    return false;
  }

  onNavigate(): void {}
}

let shared: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  return (shared ??= new BannerManager());
}
