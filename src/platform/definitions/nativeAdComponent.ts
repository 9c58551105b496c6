import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The "NativeAdComponent" plugin: controllers that load native ads of one unit, and native views
 * that draw them over a rectangle of the web view, styled by an options JSON text. Every call
 * names its controller or view; each resolves with `{}` unless said otherwise.
 */

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

/** The platform-view type of the native-ad view. */
export const NATIVE_AD_VIEW_TYPE = 'native_admob';

/** A rectangle of the web view, in CSS pixels. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a view goes: `frame` is its box, `clip` the part of it the page shows (inside `frame`,
 * empty when none shows). The view is drawn, and takes touches, only within `clip`: what the
 * page draws over the box (an app bar, a drawer, a dialog) stays on top.
 */
export interface ViewPlacement {
  readonly frame: ViewFrame;
  readonly clip: ViewFrame;
}

export interface NativeAdViewCreation extends ViewPlacement {
  /** Always `NATIVE_AD_VIEW_TYPE`. */
  readonly viewType: string;
  readonly creationParams: {
    /** The options JSON text, passed on as it is. */
    readonly options: string;
    readonly controllerID: string;
    /** The layout: "full". */
    readonly type: string;
  };
}

/** The "loadState" event: one controller's new state. */
export interface LoadStateEvent {
  readonly controllerID: string;
  readonly state: NativeAdLoadState;
}

type Empty = Record<string, never>;

export interface NativeAdPlugin {
  initController(options: { controllerID: string }): Promise<Empty>;
  setNonPersonalizedAds(options: {
    controllerID: string;
    nonPersonalizedAds: boolean;
  }): Promise<Empty>;
  /** Starts loading `numberAds` ads of the unit; the states follow as "loadState" events. */
  setAdUnitID(options: {
    controllerID: string;
    adUnitID: string;
    numberAds: number;
  }): Promise<Empty>;
  disposeController(options: { controllerID: string }): Promise<Empty>;
  /** Places a native view over `frame`, within `clip`; it shows the controller's ad once loaded. */
  createView(options: NativeAdViewCreation): Promise<{ viewID: string }>;
  moveView(options: { viewID: string } & ViewPlacement): Promise<Empty>;
  disposeView(options: { viewID: string }): Promise<Empty>;
  addListener(
    eventName: 'loadState',
    listener: (event: LoadStateEvent) => void,
  ): Promise<PluginListenerHandle>;
}
