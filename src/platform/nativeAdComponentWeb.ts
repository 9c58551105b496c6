/*
 * Simulates the native-ad network inside the page. Creating a view adds a layer to the box,
 * listens to the controller and sets the ad unit, which travels over the controller's own channel
 * and starts a load. The load reports "loading" at once and its result after a delay, and a
 * completed load draws the test ad into the layer. Creating and disposing controllers goes over
 * one channel shared by the component. The consent choice must be set before the view is created,
 * because the request records it as it stands then.
 */
import { createPlatformChannel } from './channel';
import { currentPlatform } from './device';
import { debugPrint } from './diagnostics';
import {
  NATIVE_AD_CHANNEL,
  newControllerId,
  type NativeAdComponent,
  type NativeAdController,
  type NativeAdLoadState,
  type NativeAdPlatformView,
  type NativeAdViewParams,
} from './nativeAdComponent';
import { preview, recordAdRequest } from './preview';
import { drawTestNativeAd } from './nativeAdComponentTestAd';

/** A controller of the simulated network: its calls go to the preview's call list. */
class PreviewNativeAdController implements NativeAdController {
  /**
   * Has to stay above the channel field: initialisers run in order, and the channel is named by
   * this id.
   */
  readonly id = newControllerId();
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();
  private nonPersonalizedAds = false;
  private pendingLoad: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly channel = createPlatformChannel(this.id, {
    setNonPersonalizedAds: (args) => {
      // Anything but a real true counts as false, so a missing argument does not turn the choice
      // on.
      this.nonPersonalizedAds = args.nonPersonalizedAds === true;
      return {};
    },
    setAdUnitID: (args) => {
      this.load(String(args.adUnitID));
      return {};
    },
  });

  constructor(private readonly shared: ReturnType<typeof createPlatformChannel>) {
    call(shared, 'initController', { controllerID: this.id });
  }

  setNonPersonalizedAds(nonPersonalizedAds: boolean): void {
    call(this.channel, 'setNonPersonalizedAds', { nonPersonalizedAds });
  }

  setAdUnitId(adUnitId: string): void {
    call(this.channel, 'setAdUnitID', { adUnitID: adUnitId, numberAds: 1 });
  }

  onLoadState(listener: (state: NativeAdLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // A second dispose does nothing, so disposeController is sent once per controller.
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.pendingLoad);
    this.listeners.clear();
    call(this.shared, 'disposeController', { controllerID: this.id });
  }

  private load(adUnitId: string): void {
    recordAdRequest({ kind: 'native', adUnitId, nonPersonalizedAds: this.nonPersonalizedAds });
    const controls = preview();
    this.report('loading');
    // A new load replaces one still waiting, so only the latest reports a result.
    clearTimeout(this.pendingLoad);
    // The delay is read now but the outcome when the timer fires, so a script can still change the
    // result while the load is pending.
    this.pendingLoad = setTimeout(
      () => this.report(controls.ads.native === 'fail' ? 'loadError' : 'loadCompleted'),
      controls.ads.loadDelayMs,
    );
  }

  // The native side's calls back to the controller.
  private report(state: NativeAdLoadState): void {
    // Clearing the timer in dispose() does not stop a load that starts afterwards; this check
    // keeps its states from being reported.
    if (this.disposed) return;
    // Loops over a copy, so a listener may remove itself or add others while it is being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Sends without waiting. A rejected call ends in the debug output, and the caller never learns of
 * it.
 */
function call(
  channel: ReturnType<typeof createPlatformChannel>,
  method: string,
  args: Record<string, unknown>,
): void {
  channel.invoke(method, args).catch((error: unknown) => debugPrint(error));
}

/** The preview's native-ad component: a test ad drawn from the options it is given. */
export function createPreviewNativeAdComponent(): NativeAdComponent {
  const shared = createPlatformChannel(NATIVE_AD_CHANNEL, {
    initController: () => ({}),
    disposeController: () => ({}),
  });
  return {
    createController: () => new PreviewNativeAdController(shared),
    createView(box: HTMLElement, params: NativeAdViewParams): NativeAdPlatformView {
      const view = document.createElement('div');
      // The layer fills the nearest positioned ancestor, so the box needs a position of its own
      // for the ad to stay inside it.
      view.style.cssText = 'position:absolute;inset:0;overflow:hidden';
      box.append(view);
      const platform = currentPlatform();
      // Leaves before the ad unit is set, so on other platforms no ad request is recorded.
      if (platform !== 'android' && platform !== 'ios') {
        view.textContent = `${platform} is not supported PlatformView yet.`;
        return { dispose: () => view.remove() };
      }
      const controller = params.controller;
      if (!(controller instanceof PreviewNativeAdController)) {
        throw new Error("The controller is not one of this component's.");
      }
      // Listening comes before setAdUnitId, which starts the load. The options are parsed only
      // when the ad is drawn, so malformed JSON throws at that point and not in createView.
      const stop = controller.onLoadState((state) => {
        if (state === 'loadCompleted') drawTestNativeAd(view, JSON.parse(params.options));
      });
      controller.setAdUnitId(params.adUnitId);
      return {
        dispose: () => {
          // Stops listening first, so a load that ends later does not draw into a removed layer.
          // The controller stays alive; whoever created it disposes it.
          stop();
          view.remove();
        },
      };
    },
  };
}
