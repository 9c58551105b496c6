import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  NATIVE_AD_VIEW_TYPE,
  type NativeAdLoadState,
  type NativeAdPlugin,
  type ViewPlacement,
} from './definitions/nativeAdComponent';
import { newControllerId, type NativeAdComponent } from './nativeAdComponent';
import { logPluginFailure } from './pluginFailure';
import { NativeAdComponentWeb } from './preview/nativeAdComponentWeb';
import { watchLayers } from './layerWatch';
import { isOnTop, NOT_ON_TOP_ATTRIBUTES, NOTHING_VISIBLE, visiblePartOf } from './visiblePart';

const nativeAdPlugin = registerPlugin<NativeAdPlugin>('NativeAdComponent', {
  web: new NativeAdComponentWeb(),
});

/**
 * Page states that show or hide a page without moving a box (see `visiblePartOf`); a page that
 * takes no taps for a moment is hit-tested through.
 */
const PAGE_STATE_ATTRIBUTES = [...NOT_ON_TOP_ATTRIBUTES, 'data-new-page'];

/**
 * The box's place, and the part of it shown; the box's parent is the card it fills. A box whose
 * page is not on top shows nothing and goes nowhere: its layout is not read (on every frame
 * while the pages over it move).
 */
function placementOf(box: HTMLElement): ViewPlacement {
  if (!isOnTop(box)) return { frame: NOTHING_VISIBLE, clip: NOTHING_VISIBLE };
  const rect = box.getBoundingClientRect();
  return {
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    clip: visiblePartOf(box, box.parentElement ?? box),
  };
}

const samePlacement = (a: ViewPlacement, b: ViewPlacement) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The native-ad component over the "NativeAdComponent" plugin: the plugin keeps the controllers
 * and draws the ad in a view that follows the card's box as the page scrolls or resizes. A call
 * that fails is logged, and a controller whose ad cannot load reports "loadError" so its card
 * goes as on any failed load.
 */
export function createNativeAdComponent(
  plugin: NativeAdPlugin = nativeAdPlugin,
): NativeAdComponent {
  const listeners = new Map<string, Set<(state: NativeAdLoadState) => void>>();
  const report = (controllerID: string, state: NativeAdLoadState) => {
    for (const listener of [...(listeners.get(controllerID) ?? [])]) listener(state);
  };
  // A controller whose calls fail reports one load error, however many of its calls fail.
  const failedControllers = new Set<string>();
  const failed = (call: string, controllerID: string) => (error: unknown) => {
    logPluginFailure(`NativeAdComponent.${call}`, error);
    if (failedControllers.has(controllerID) || !listeners.has(controllerID)) return;
    failedControllers.add(controllerID);
    report(controllerID, 'loadError');
  };
  let subscription: Promise<PluginListenerHandle | undefined> | undefined;
  const subscribe = () =>
    (subscription ??= plugin
      .addListener('loadState', ({ controllerID, state }) => report(controllerID, state))
      .catch((error: unknown) => {
        logPluginFailure('NativeAdComponent.addListener', error);
        return undefined;
      }));

  return {
    createController() {
      subscribe();
      const controllerID = newControllerId();
      const own = new Set<(state: NativeAdLoadState) => void>();
      listeners.set(controllerID, own);
      plugin.initController({ controllerID }).catch(failed('initController', controllerID));
      return {
        id: controllerID,
        setNonPersonalizedAds(nonPersonalizedAds) {
          plugin
            .setNonPersonalizedAds({ controllerID, nonPersonalizedAds })
            .catch(failed('setNonPersonalizedAds', controllerID));
        },
        onLoadState(listener) {
          own.add(listener);
          return () => own.delete(listener);
        },
        dispose() {
          listeners.delete(controllerID);
          failedControllers.delete(controllerID);
          plugin
            .disposeController({ controllerID })
            .catch((error: unknown) =>
              logPluginFailure('NativeAdComponent.disposeController', error),
            );
        },
      };
    },

    createView(box, params) {
      const controllerID = params.controller.id;
      // Names the box the view stands over, for a platform that draws the view in the page.
      box.dataset.nativeAdController = controllerID;
      plugin
        .setAdUnitID({ controllerID, adUnitID: params.adUnitId, numberAds: 1 })
        .catch(failed('setAdUnitID', controllerID));
      const logged = (call: string) => (error: unknown) =>
        logPluginFailure(`NativeAdComponent.${call}`, error);
      let viewID: string | undefined;
      let disposed = false;
      let frameRequest = 0;
      let placed = placementOf(box);
      const move = () => {
        frameRequest = 0;
        if (!viewID) return;
        const now = placementOf(box);
        if (samePlacement(now, placed)) return;
        placed = now;
        plugin.moveView({ viewID, ...now }).catch(logged('moveView'));
      };
      const follow = () => {
        frameRequest ||= requestAnimationFrame(move);
      };
      const resizes = new ResizeObserver(follow);
      // An area beside the box growing (the banner's, once its ad is in) shrinks the scroll
      // view around it and covers part of it without moving it.
      for (
        let node: Element | null = box;
        node && node !== document.body;
        node = node.parentElement
      ) {
        resizes.observe(node);
      }
      // Layers over the page, and pages shown or hidden, cover the box without moving it.
      const layers = watchLayers(box, () => {
        cancelAnimationFrame(frameRequest);
        move();
      });
      const pageStates = new MutationObserver(layers.followAWhile);
      pageStates.observe(document.body, {
        subtree: true,
        attributeFilter: PAGE_STATE_ATTRIBUTES,
      });
      window.addEventListener('scroll', follow, { capture: true, passive: true });
      window.addEventListener('resize', follow);
      plugin
        .createView({
          viewType: NATIVE_AD_VIEW_TYPE,
          creationParams: { options: params.options, controllerID, type: params.type },
          ...placed,
        })
        .then((created) => {
          viewID = created.viewID;
          if (disposed) plugin.disposeView({ viewID }).catch(logged('disposeView'));
          // The page may have moved while the view was being made.
          else follow();
        })
        .catch(failed('createView', controllerID));
      return {
        dispose() {
          disposed = true;
          resizes.disconnect();
          layers.stop();
          pageStates.disconnect();
          window.removeEventListener('scroll', follow, { capture: true });
          window.removeEventListener('resize', follow);
          cancelAnimationFrame(frameRequest);
          if (viewID) plugin.disposeView({ viewID }).catch(logged('disposeView'));
        },
      };
    },
  };
}
