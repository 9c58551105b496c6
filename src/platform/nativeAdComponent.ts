/**
 * The native-ad component: a controller that loads native ads for one unit and a view that
 * draws them, styled by an options JSON text. The phone implementation is a Capacitor plugin of
 * our own ("NativeAdComponent"); the browser one draws a test ad from the simulated network.
 */

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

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

/** A native-ad view shown in (browser) or over (phone) a box of the page. */
export interface NativeAdPlatformView {
  dispose(): void;
}

export interface NativeAdComponent {
  createController(): NativeAdController;
  /** Starts the view: it asks the controller for one ad of the unit and shows it once loaded. */
  createView(box: HTMLElement, params: NativeAdViewParams): NativeAdPlatformView;
}

/** The component's shared channel; each controller also has a channel named by its id. */
export const NATIVE_AD_CHANNEL = 'native_admob';

/** The platform-view type of the native-ad view. */
export const NATIVE_AD_VIEW_TYPE = 'native_admob';

/** Methods of the plugin on the phone; every call names its controller. */
export interface NativeAdPlugin {
  initController(args: { controllerID: string }): Promise<void>;
  setNonPersonalizedAds(args: { controllerID: string; nonPersonalizedAds: boolean }): Promise<void>;
  setAdUnitID(args: { controllerID: string; adUnitID: string; numberAds: number }): Promise<void>;
  disposeController(args: { controllerID: string }): Promise<void>;
  /** Places a native view of type "native_admob" over a rectangle of the web view. */
  createView(args: {
    viewType: string;
    creationParams: { options: string; controllerID: string; type: string };
    frame: ViewFrame;
  }): Promise<{ viewID: string }>;
  moveView(args: { viewID: string; frame: ViewFrame }): Promise<void>;
  disposeView(args: { viewID: string }): Promise<void>;
  addListener(
    event: 'loadState',
    listener: (event: { controllerID: string; state: NativeAdLoadState }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** A rectangle of the web view, in CSS pixels. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextControllerNumber = 0;

/** A fresh controller identifier. */
export function newControllerId(): string {
  nextControllerNumber += 1;
  return `native_admob_controller_${nextControllerNumber}`;
}
