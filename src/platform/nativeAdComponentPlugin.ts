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
import { visiblePartOf } from './visiblePart';

const nativeAdPlugin = registerPlugin<NativeAdPlugin>('NativeAdComponent', {
  web: new NativeAdComponentWeb(),
});

/**
 * How long the view is placed anew on every frame after something starts to move or a layer
 * comes or goes: longer than the page transitions and the drawer's and dialogs' slides and fades.
 */
export const FOLLOW_MOVEMENT_MS = 450;

/**
 * Page states that show or hide a page without moving a box (see `visiblePartOf`); a page that
 * takes no taps for a moment is hit-tested through.
 */
const PAGE_STATE_ATTRIBUTES = ['hidden', 'inert', 'data-page-transition', 'data-new-page'];

const MOVEMENT_EVENTS = [
  'transitionrun',
  'transitionend',
  'transitioncancel',
  'animationstart',
  'animationend',
  'animationcancel',
];

/** The box's place, and the part of it shown; the box's parent is the card it fills. */
function placementOf(box: HTMLElement): ViewPlacement {
  const rect = box.getBoundingClientRect();
  return {
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    clip: visiblePartOf(box, box.parentElement ?? box),
  };
}

/** Whether `node` is in another layer of the page than `box`: another child of the body's. */
function inOtherLayer(node: Node, box: HTMLElement): boolean {
  let shared: Node | null = node;
  while (shared && !shared.contains(box)) shared = shared.parentNode;
  return shared === document.body || shared === document.documentElement;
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
      let followUntil = 0;
      let placed = placementOf(box);
      const move = () => {
        frameRequest = 0;
        if (performance.now() < followUntil) follow();
        if (!viewID) return;
        const now = placementOf(box);
        if (samePlacement(now, placed)) return;
        placed = now;
        plugin.moveView({ viewID, ...now }).catch(logged('moveView'));
      };
      const follow = () => {
        frameRequest ||= requestAnimationFrame(move);
      };
      // A transition, a layer put over the page (a drawer, a dialog, a snack bar) or a page
      // shown or hidden moves what covers the box without scrolling or resizing it.
      const followAWhile = () => {
        followUntil = performance.now() + FOLLOW_MOVEMENT_MS;
        follow();
      };
      // Movement inside the tree the box is in (a tile's fade) does not pass over it.
      const followLayerMovement = (event: Event) => {
        if (event.target instanceof Node && inOtherLayer(event.target, box)) followAWhile();
      };
      const resizes = new ResizeObserver(follow);
      resizes.observe(box);
      const layers = new MutationObserver(followAWhile);
      layers.observe(document.body, { childList: true });
      const pageStates = new MutationObserver(followAWhile);
      pageStates.observe(document.body, {
        subtree: true,
        attributeFilter: PAGE_STATE_ATTRIBUTES,
      });
      window.addEventListener('scroll', follow, { capture: true, passive: true });
      window.addEventListener('resize', follow);
      for (const type of MOVEMENT_EVENTS) window.addEventListener(type, followLayerMovement, true);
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
          layers.disconnect();
          pageStates.disconnect();
          window.removeEventListener('scroll', follow, { capture: true });
          window.removeEventListener('resize', follow);
          for (const type of MOVEMENT_EVENTS) {
            window.removeEventListener(type, followLayerMovement, true);
          }
          cancelAnimationFrame(frameRequest);
          if (viewID) plugin.disposeView({ viewID }).catch(logged('disposeView'));
        },
      };
    },
  };
}
