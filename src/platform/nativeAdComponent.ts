/**
 * The native-ad component: a controller that loads native ads for one unit and a view that
 * draws them, styled by an options JSON text. It speaks to the "NativeAdComponent" plugin.
 */
import type { NativeAdLoadState } from './definitions/nativeAdComponent';

export type { NativeAdLoadState } from './definitions/nativeAdComponent';

/** Drives the ads of one view; the component names it with an identifier of its own. */
export interface NativeAdController {
  readonly id: string;
  setNonPersonalizedAds(nonPersonalizedAds: boolean): void;
  /** Subscribes to the load states; returns the cancellation. */
  onLoadState(listener: (state: NativeAdLoadState) => void): () => void;
  dispose(): void;
}

/** The creation parameters of a native-ad view. */
export interface NativeAdViewParams {
  readonly adUnitId: string;
  /** The options JSON text, passed on as it is. */
  readonly options: string;
  readonly controller: NativeAdController;
  readonly type: 'full';
}

/** A native-ad view shown over a box of the page. */
export interface NativeAdPlatformView {
  dispose(): void;
}

export interface NativeAdComponent {
  createController(): NativeAdController;
  /** Starts the view: it asks the controller for one ad of the unit and shows it once loaded. */
  createView(box: HTMLElement, params: NativeAdViewParams): NativeAdPlatformView;
}

let nextControllerNumber = 0;

/** A fresh controller identifier. */
export function newControllerId(): string {
  nextControllerNumber += 1;
  return `native_admob_controller_${nextControllerNumber}`;
}
