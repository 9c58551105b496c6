import type { PreferenceStore } from '../platform/preferences';
import type { DeviceInfo } from '../platform/device';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type Clock,
  type RatingCondition,
  type RatingEvent,
} from './conditions';

export const PREFERENCE_PREFIX = 'rateApp_';

export interface RatingEngineOptions {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly platform: DeviceInfo['platform'];
  readonly clock: Clock;
  readonly openStore: () => Promise<PreferenceStore>;
}

/** The store id sent to the store launcher: none where the platform has no store for it. */
export function storeIdFor(platform: DeviceInfo['platform'], storeAppId: string): string | null {
  if (platform === 'android') return storeAppId;
  if (platform === 'ios') return '';
  return null;
}

/** Decides whether to ask, and keeps the conditions' state in the preference store. */
export class RatingEngine {
  readonly conditions: readonly RatingCondition[];
  readonly storeId: string | null;
  private store: PreferenceStore | undefined;
  private readonly openStore: () => Promise<PreferenceStore>;

  constructor(options: RatingEngineOptions) {
    this.conditions = [
      new MinimumDaysCondition(options.minDays, options.remindDays, options.clock),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ];
    this.storeId = storeIdFor(options.platform, options.storeAppId);
    this.openStore = options.openStore;
  }

  async initialize(): Promise<void> {
    const store = await this.openStore();
    for (const condition of this.conditions) {
      await condition.read(store, PREFERENCE_PREFIX + condition.name);
    }
    this.store = store;
    await this.fire('initialized');
  }

  /**
   * The conditions update their state before the first wait, so a check right after a button
   * press already sees the new state; saving follows.
   */
  async fire(event: RatingEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event)) changed = true;
    }
    if (changed) await this.save();
  }

  shouldOpen(): boolean {
    return this.conditions.every((condition) => condition.holds());
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (!store) throw new Error('The rating engine is not initialized.');
    for (const condition of this.conditions) {
      await condition.write(store, PREFERENCE_PREFIX + condition.name);
    }
    await this.fire('saved');
  }
}
