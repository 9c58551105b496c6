/*
 * Answers the rating plugin's calls in the preview with fixed results: each method copies its
 * options into the channel record and resolves without opening a store or dialog.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  LaunchStoreCode,
  LaunchStoreOptions,
  NativeDialogSupport,
  RatingPlugin,
} from '../definitions/rating';
import { recordChannelCall } from './controls';

/** The preview phone's store: it always "opens", and there is no in-app review. */
export class RatingWeb extends WebPlugin implements RatingPlugin {
  async launchStore(options: LaunchStoreOptions): Promise<LaunchStoreCode> {
    recordChannelCall('rating', 'launchStore', { ...options });
    return { value: 0 };
  }

  /**
   * The options may be left out; the call is then recorded with an empty object.
   */
  async isNativeDialogSupported(options: object = {}): Promise<NativeDialogSupport> {
    recordChannelCall('rating', 'isNativeDialogSupported', { ...options });
    return { value: false };
  }

  async launchNativeReviewDialog(options: object = {}): Promise<Record<string, never>> {
    recordChannelCall('rating', 'launchNativeReviewDialog', { ...options });
    return {};
  }
}
