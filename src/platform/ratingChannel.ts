import { createPlatformChannel, type PlatformChannel } from './channel';

/** What the store launcher reports; the app does not act on it. */
export type LaunchStoreResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

export function launchStoreResult(code: unknown): LaunchStoreResult {
  if (code === 0) return 'storeOpened';
  if (code === 1) return 'browserOpened';
  return 'errorOccurred';
}

/**
 * The platform's store launcher and in-app review facility. Native results: "launchStore"
 * `{ value: 0 | 1 | 2 }`, "isNativeDialogSupported" `{ value: boolean }`,
 * "launchNativeReviewDialog" `{}`.
 */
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

/** The process-wide rating component; in the browser the store "opens" and no native review exists. */
export function ratingComponent(): RatingComponent {
  shared ??= ratingComponentOn(
    createPlatformChannel('rating', {
      launchStore: () => ({ value: 0 }),
      isNativeDialogSupported: () => ({ value: false }),
      launchNativeReviewDialog: () => ({}),
    }),
  );
  return shared;
}
