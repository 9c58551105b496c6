import { registerPlugin } from '@capacitor/core';
import { createPlatformChannel, type PlatformChannel } from './channel';
import type { RatingPlugin } from './definitions/rating';
import { RatingWeb } from './preview/ratingWeb';
import { madeOnce } from './madeOnce';

/** What the store launcher reports; the app does not act on it. */
export type LaunchStoreResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

export function launchStoreResult(code: unknown): LaunchStoreResult {
  if (code === 0) return 'storeOpened';
  if (code === 1) return 'browserOpened';
  return 'errorOccurred';
}

/** The platform's store launcher and in-app review facility (the "rating" plugin). */
export interface RatingComponent {
  /** `appId` is null where the platform has no store id. */
  launchStore(appId: string | null): Promise<LaunchStoreResult>;
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
}

export function ratingComponentOn(channel: PlatformChannel): RatingComponent {
  return {
    async launchStore(appId) {
      return launchStoreResult(await channel.invoke<unknown>('launchStore', { appId }));
    },
    async isNativeDialogSupported() {
      return (await channel.invoke<unknown>('isNativeDialogSupported')) === true;
    },
    async launchNativeReviewDialog() {
      await channel.invoke('launchNativeReviewDialog');
    },
  };
}

let shared: RatingComponent | undefined;

/** The process-wide rating component. */
export function ratingComponent(): RatingComponent {
  shared ??= ratingComponentOn(
    createPlatformChannel(
      'rating',
      registerPlugin<RatingPlugin>('rating', { web: madeOnce(() => new RatingWeb()) }),
    ),
  );
  return shared;
}
