import { NATIVE_SLOT } from '../data/catalogue/adSlots';
import type { DashboardDefinition } from '../data/catalogue/types';
import type { NativeAdUnitState } from './adUnits';
import { shuffledFirst } from './shuffledFirst';

/** What the native ad card shows: the holder of the chosen unit and its nothing-to-show callback. */
export interface NativeAdHolderChoice {
  readonly unit: NativeAdUnitState;
  readonly onNothingToShow: () => void;
}

/** The native units, filled once by the ad start. */
export class NativeAdManager {
  readonly units: NativeAdUnitState[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  addUnit(unit: NativeAdUnitState): void {
    this.units.push(unit);
  }

  /** The holder for a dashboard's ad card, or undefined when the card stays empty. */
  chooseNativeAd(
    definition: DashboardDefinition,
    onNothingToShow: () => void,
  ): NativeAdHolderChoice | undefined {
    const slots = definition.nativeSlots;
    if (!slots || this.units.length === 0) return undefined;
    const unit = shuffledFirst(slots.includes(NATIVE_SLOT) ? this.units : [], this.random);
    return unit && { unit, onNothingToShow };
  }
}
