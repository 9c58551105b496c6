/** The "rating" plugin: the store page of the app and the platform's in-app review. */

export interface LaunchStoreOptions {
  /** The store id; null where the platform has none. */
  readonly appId: string | null;
}

/** 0 the store app opened, 1 the store's web page opened, 2 neither (an error). */
export interface LaunchStoreCode {
  readonly value: number;
}

export interface NativeDialogSupport {
  readonly value: boolean;
}

export interface RatingPlugin {
  launchStore(options: LaunchStoreOptions): Promise<LaunchStoreCode>;
  isNativeDialogSupported(): Promise<NativeDialogSupport>;
  /** Resolves with `{}` once the review flow is over (the platform never says how it went). */
  launchNativeReviewDialog(): Promise<Record<string, never>>;
}
