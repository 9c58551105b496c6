import type { PreferenceStore } from '../platform/preferences';

export type RatingEvent =
  | 'initialized'
  | 'saved'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'iOSRequestReview';

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** One reason to hold the prompt back, with the state it keeps under `prefix + name`. */
export interface RatingCondition {
  readonly name: string;
  read(store: PreferenceStore, key: string): Promise<void>;
  write(store: PreferenceStore, key: string): Promise<void>;
  /** Updates the state for `event`; true when the condition reacted. */
  onEvent(event: RatingEvent): boolean;
  holds(): boolean;
}

/** Holds once the first start (or the last postponement) is far enough behind. */
export class MinimumDaysCondition implements RatingCondition {
  readonly name = 'minimumDate';
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  /** Only a whole number of milliseconds is a date; anything else counts as absent. */
  async read(store: PreferenceStore, key: string) {
    this.minimumDate = (await store.getInt(key)) ?? this.clock() + this.minDays * DAY_MS;
  }

  async write(store: PreferenceStore, key: string) {
    await store.setInt(key, this.minimumDate);
  }

  onEvent(event: RatingEvent) {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = this.clock() + this.remindDays * DAY_MS;
    return true;
  }

  holds() {
    return this.clock() > this.minimumDate;
  }
}

/** Counts process starts; a postponement takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RatingCondition {
  readonly name = 'launches';
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferenceStore, key: string) {
    // A count below zero cannot have been stored by the app; it counts as absent.
    const stored = await store.getInt(key);
    this.launches = stored !== undefined && stored >= 0 ? stored : 0;
  }

  async write(store: PreferenceStore, key: string) {
    await store.setInt(key, this.launches);
  }

  onEvent(event: RatingEvent) {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  holds() {
    return this.launches >= this.minLaunches;
  }
}

/** Ends the asking for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RatingCondition {
  readonly name = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async read(store: PreferenceStore, key: string) {
    this.doNotOpenAgain = (await store.getBool(key)) ?? false;
  }

  async write(store: PreferenceStore, key: string) {
    await store.setBool(key, this.doNotOpenAgain);
  }

  onEvent(event: RatingEvent) {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  holds() {
    return !this.doNotOpenAgain;
  }
}
