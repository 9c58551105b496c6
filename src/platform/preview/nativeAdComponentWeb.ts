import { WebPlugin } from '@capacitor/core';
import type {
  LoadStateEvent,
  NativeAdLoadState,
  NativeAdPlugin,
  NativeAdViewCreation,
  ViewPlacement,
} from '../definitions/nativeAdComponent';
import { preview, recordAdRequest, recordChannelCall } from './controls';
import { drawTestNativeAd } from './testNativeAd';

/** The component's shared channel in the call list; each controller's calls go under its id. */
const NATIVE_AD_CHANNEL = 'native_admob';

interface PreviewController {
  nonPersonalizedAds: boolean;
  loaded: boolean;
  pendingLoad?: ReturnType<typeof setTimeout>;
}

interface PreviewView {
  readonly controllerID: string;
  readonly element: HTMLElement;
  readonly options: string;
}

type Empty = Record<string, never>;

/** Only the preview's phones have platform views; its "web" device shows the notice instead. */
function hasPlatformViews(): boolean {
  const platform = preview().device.platform;
  return platform === 'android' || platform === 'ios';
}

/**
 * Clips a view drawn over its whole box to the part of the box the page said it shows; one that
 * shows nothing is clipped away whole, and stays in the accessibility tree as the phone's does.
 */
function clipToShownPart(element: HTMLElement, { frame, clip }: ViewPlacement): void {
  const top = clip.y - frame.y;
  const right = frame.x + frame.width - (clip.x + clip.width);
  const bottom = frame.y + frame.height - (clip.y + clip.height);
  const left = clip.x - frame.x;
  const shown = clip.width > 0 && clip.height > 0;
  element.style.clipPath = shown
    ? `inset(${top}px ${right}px ${bottom}px ${left}px)`
    : 'inset(100%)';
}

/**
 * The preview's native-ad component: the simulated network's loads, and a test ad drawn from
 * the options it is given. The view is drawn inside the box the page marked for its controller,
 * where the phone lays its native view over that box.
 */
export class NativeAdComponentWeb extends WebPlugin implements NativeAdPlugin {
  private readonly controllers = new Map<string, PreviewController>();
  private readonly views = new Map<string, PreviewView>();
  private nextViewNumber = 0;

  async initController({ controllerID }: { controllerID: string }): Promise<Empty> {
    recordChannelCall(NATIVE_AD_CHANNEL, 'initController', { controllerID });
    this.controllers.set(controllerID, { nonPersonalizedAds: false, loaded: false });
    return {};
  }

  async setNonPersonalizedAds(options: {
    controllerID: string;
    nonPersonalizedAds: boolean;
  }): Promise<Empty> {
    const { controllerID, nonPersonalizedAds } = options;
    recordChannelCall(controllerID, 'setNonPersonalizedAds', { nonPersonalizedAds });
    const controller = this.controllers.get(controllerID);
    if (controller) controller.nonPersonalizedAds = nonPersonalizedAds === true;
    return {};
  }

  async setAdUnitID(options: {
    controllerID: string;
    adUnitID: string;
    numberAds: number;
  }): Promise<Empty> {
    // Without platform views the view that asks for the ad never exists: nothing is requested.
    if (!hasPlatformViews()) return {};
    const { controllerID, adUnitID, numberAds } = options;
    recordChannelCall(controllerID, 'setAdUnitID', { adUnitID, numberAds });
    const controller = this.controllers.get(controllerID);
    if (!controller) return {};
    recordAdRequest({
      kind: 'native',
      adUnitId: String(adUnitID),
      nonPersonalizedAds: controller.nonPersonalizedAds,
    });
    const controls = preview();
    this.report(controllerID, 'loading');
    clearTimeout(controller.pendingLoad);
    // A silent network never reports the load's end.
    if (controls.ads.native === 'silent') return {};
    controller.pendingLoad = setTimeout(() => {
      const state = controls.ads.native === 'fail' ? 'loadError' : 'loadCompleted';
      controller.loaded = state === 'loadCompleted';
      this.report(controllerID, state);
      if (controller.loaded) this.drawViewsOf(controllerID);
    }, controls.ads.loadDelayMs);
    return {};
  }

  async disposeController({ controllerID }: { controllerID: string }): Promise<Empty> {
    clearTimeout(this.controllers.get(controllerID)?.pendingLoad);
    this.controllers.delete(controllerID);
    recordChannelCall(NATIVE_AD_CHANNEL, 'disposeController', { controllerID });
    return {};
  }

  async createView({
    creationParams,
    ...placement
  }: NativeAdViewCreation): Promise<{ viewID: string }> {
    const { controllerID, options } = creationParams;
    const element = document.createElement('div');
    element.style.cssText = 'position:absolute;top:0;right:0;bottom:0;left:0;overflow:hidden';
    document.querySelector(`[data-native-ad-controller="${controllerID}"]`)?.append(element);
    if (!hasPlatformViews()) {
      element.textContent = `${preview().device.platform} is not supported PlatformView yet.`;
    }
    const viewID = `native_admob_view_${++this.nextViewNumber}`;
    this.views.set(viewID, { controllerID, element, options });
    clipToShownPart(element, placement);
    if (this.controllers.get(controllerID)?.loaded) this.drawViewsOf(controllerID);
    return { viewID };
  }

  /** The view sits inside its box, which the page moves; it shows only where the phone's would. */
  async moveView({ viewID, ...placement }: { viewID: string } & ViewPlacement): Promise<Empty> {
    const view = this.views.get(viewID);
    if (view) clipToShownPart(view.element, placement);
    return {};
  }

  async disposeView({ viewID }: { viewID: string }): Promise<Empty> {
    this.views.get(viewID)?.element.remove();
    this.views.delete(viewID);
    return {};
  }

  private drawViewsOf(controllerID: string): void {
    if (!hasPlatformViews()) return;
    for (const view of this.views.values()) {
      if (view.controllerID === controllerID) {
        drawTestNativeAd(view.element, JSON.parse(view.options));
      }
    }
  }

  private report(controllerID: string, state: NativeAdLoadState): void {
    if (!this.controllers.has(controllerID)) return;
    const event: LoadStateEvent = { controllerID, state };
    this.notifyListeners('loadState', event);
  }
}
