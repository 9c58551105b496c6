import { useEffect, useRef } from 'react';
import type { NativeAdComponent } from '../platform/nativeAdComponent';
import type { NativeAdUnitState } from './adUnits';
import { FILL_OFFSETS } from '../shell/theme/fillOffsets';

/** A load that has neither completed nor failed by then is a load error: the card goes. */
export const NATIVE_LOAD_TIME_LIMIT_MS = 30_000;

export interface NativeAdViewProps {
  readonly unit: NativeAdUnitState;
  /** The options JSON text, resolved against the screen's theme; wanted once the component is there. */
  readonly options: () => Promise<string>;
  /** The native-ad component, once it has been fetched. */
  readonly component: Promise<NativeAdComponent>;
  readonly onLoaded: () => void;
  readonly onError: () => void;
}

/**
 * One unit's native ad through a controller of the native-ad component. The controller lives
 * as long as the view; its load states become the two callbacks. The loading and error
 * placeholders are the empty box itself.
 */
export function NativeAdView({ unit, options, component, onLoaded, onError }: NativeAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onError });
  useEffect(() => {
    callbacks.current = { onLoaded, onError };
  });

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    // Also when the component's code never arrives. A state after it is no longer waited for.
    let timedOut = false;
    const waiting = setTimeout(() => {
      timedOut = true;
      callbacks.current.onError();
    }, NATIVE_LOAD_TIME_LIMIT_MS);
    void component.then(async (native) => {
      const optionsJson = await options();
      if (gone) return;
      const controller = native.createController();
      controller.setNonPersonalizedAds(!unit.personalized);
      const unsubscribe = controller.onLoadState((state) => {
        if (state === 'loading' || timedOut) return;
        clearTimeout(waiting);
        if (state === 'loadCompleted') callbacks.current.onLoaded();
        else callbacks.current.onError();
      });
      const view = native.createView(box.current!, {
        adUnitId: unit.adUnitId,
        options: optionsJson,
        controller,
        type: 'full',
      });
      stop = () => {
        unsubscribe();
        view.dispose();
        controller.dispose();
      };
    });
    return () => {
      gone = true;
      clearTimeout(waiting);
      stop?.();
    };
  }, [component, unit, options]);

  return <div ref={box} data-native-ad-view="" style={{ position: 'absolute', ...FILL_OFFSETS }} />;
}
