import type { NativeAdUnitState } from './adUnits';

/** The native ad units. */
export class NativeAdManager {
  readonly units: NativeAdUnitState[] = [];

  addUnit(unit: NativeAdUnitState): void {
    this.units.push(unit);
  }
}

let shared: NativeAdManager | undefined;

/** The process-wide native ad manager, created on first use. */
export function nativeAdManager(): NativeAdManager {
  return (shared ??= new NativeAdManager());
}
