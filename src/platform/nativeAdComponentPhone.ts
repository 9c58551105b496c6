/*
 * Connects the page to the native-ad plugin: controller and view methods return without waiting
 * for the plugin calls they start, and failures of those calls are only printed. The controller's
 * id ties both sides together, as it names the controller to the plugin and selects the listeners
 * for an incoming load state. A view and its controller are disposed of separately.
 */
import { registerPlugin } from '@capacitor/core';
import { debugPrint } from './diagnostics';
import {
  NATIVE_AD_VIEW_TYPE,
  newControllerId,
  type NativeAdComponent,
  type NativeAdController,
  type NativeAdLoadState,
  type NativeAdPlugin,
  type ViewFrame,
} from './nativeAdComponent';

const plugin = registerPlugin<NativeAdPlugin>('NativeAdComponent');

const logFailure = (error: unknown) => debugPrint(error);

function frameOf(box: HTMLElement): ViewFrame {
  const rect = box.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * The native-ad component on the phone: the plugin keeps the controllers and draws the ad in a
 * native view that follows the card's box as the page scrolls or resizes.
 */
export function createPhoneNativeAdComponent(): NativeAdComponent {
  const listeners = new Map<string, Set<(state: NativeAdLoadState) => void>>();
  void plugin.addListener('loadState', ({ controllerID, state }) => {
    // Iterates over a copy, so a listener that unsubscribes during delivery does not disturb the
    // round. A state for a disposed controller finds no set and is dropped.
    for (const listener of [...(listeners.get(controllerID) ?? [])]) listener(state);
  });

  return {
    createController(): NativeAdController {
      const controllerID = newControllerId();
      const own = new Set<(state: NativeAdLoadState) => void>();
      listeners.set(controllerID, own);
      plugin.initController({ controllerID }).catch(logFailure);
      return {
        id: controllerID,
        setNonPersonalizedAds(nonPersonalizedAds) {
          plugin.setNonPersonalizedAds({ controllerID, nonPersonalizedAds }).catch(logFailure);
        },
        onLoadState(listener) {
          own.add(listener);
          return () => own.delete(listener);
        },
        dispose() {
          listeners.delete(controllerID);
          plugin.disposeController({ controllerID }).catch(logFailure);
        },
      };
    },

    createView(box, params) {
      const controllerID = params.controller.id;
      plugin
        .setAdUnitID({ controllerID, adUnitID: params.adUnitId, numberAds: 1 })
        .catch(logFailure);
      let viewID: string | undefined;
      let disposed = false;
      let frameRequest = 0;
      const move = () => {
        frameRequest = 0;
        if (viewID) plugin.moveView({ viewID, frame: frameOf(box) }).catch(logFailure);
      };
      const follow = () => {
        // However many scrolls and resizes come before the next frame, they share one request;
        // move resets it to 0 so that later ones can ask again.
        frameRequest ||= requestAnimationFrame(move);
      };
      // The oldest web views have no ResizeObserver: scrolls still move the view there.
      let resizes: ResizeObserver | undefined;
      if (typeof ResizeObserver === 'function') resizes = new ResizeObserver(follow);
      resizes?.observe(box);
      // Scroll events of inner elements do not bubble, so it takes the capture phase to see them
      // at the window.
      window.addEventListener('scroll', follow, { capture: true, passive: true });
      plugin
        .createView({
          viewType: NATIVE_AD_VIEW_TYPE,
          creationParams: { options: params.options, controllerID, type: params.type },
          frame: frameOf(box),
        })
        .then((created) => {
          viewID = created.viewID;
          // The view was disposed of while its creation was still under way, when it had no id to
          // dispose by; without this the native view would outlive its box.
          if (disposed) plugin.disposeView({ viewID }).catch(logFailure);
        })
        .catch(logFailure);
      return {
        dispose() {
          disposed = true;
          resizes?.disconnect();
          // The capture flag has to match the registration, or the listener would stay.
          window.removeEventListener('scroll', follow, { capture: true });
          cancelAnimationFrame(frameRequest);
          if (viewID) plugin.disposeView({ viewID }).catch(logFailure);
        },
      };
    },
  };
}
