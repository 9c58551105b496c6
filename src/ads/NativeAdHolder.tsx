import { useCallback, useRef, useState } from 'react';
import { materialGlyph, type DashboardDefinition } from '../data/catalogue/types';
import type { NativeAdComponent } from '../platform/nativeAdComponent';
import { useAppConfig } from '../shell/appConfigContext';
import { cssColour } from '../data/theme/colour';
import { GlyphIcon } from '../shell/icons/GlyphIcon';
import { CircularSpinner } from '../shell/controls/CircularSpinner';
import type { NativeAdUnitState } from './adUnits';
import { NativeAdView } from './NativeAdView';
import { FILL_OFFSETS } from '../shell/theme/fillOffsets';

const ERROR_GLYPH = materialGlyph(0xe139);

export interface NativeAdHolderProps {
  readonly unit: NativeAdUnitState;
  readonly onNothingToShow: () => void;
  /** The dashboard whose theme styles the ad and the error view. */
  readonly definition: DashboardDefinition;
  readonly component: Promise<NativeAdComponent>;
}

const centred = {
  position: 'absolute',
  ...FILL_OFFSETS,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Fills the ad card: the ad view, with a spinner over it until it loads, or the error view when
 * it fails first. A failure before any ad loaded also tells the card it has nothing to show.
 */
export function NativeAdHolder({
  unit,
  onNothingToShow,
  definition,
  component,
}: NativeAdHolderProps) {
  const appTheme = useAppConfig().theme;
  const scheme = (definition.theme ?? appTheme).colours;
  const [status, setStatus] = useState({ loaded: false, errored: false });
  // Its code comes with the ad's, once the ad network is there: it has no part in the first screen.
  const options = useCallback(
    () =>
      import('./nativeAdOptions').then(({ nativeAdOptionsFor, nativeAdOptionsJson }) =>
        nativeAdOptionsJson(nativeAdOptionsFor(scheme)),
      ),
    [scheme],
  );
  // Read by the callbacks, which may run twice before a render shows the first one's effect.
  const loaded = useRef(false);
  const onLoaded = useCallback(() => {
    loaded.current = true;
    setStatus((old) => ({ ...old, loaded: true }));
  }, []);
  const onError = () => {
    setStatus((old) => ({ ...old, errored: true }));
    if (!loaded.current) onNothingToShow();
  };
  const textColour = cssColour(scheme.onSurface);

  return (
    <div
      data-native-ad-holder={status.loaded ? 'loaded' : status.errored ? 'error' : 'loading'}
      role="region"
      aria-label="Native advertisement"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NativeAdView
        unit={unit}
        options={options}
        component={component}
        onLoaded={onLoaded}
        onError={onError}
      />
      {!status.loaded && status.errored && (
        <div style={centred}>
          <GlyphIcon glyph={ERROR_GLYPH} size={24} colour={textColour} />
          <div style={{ height: 8 }} />
          <span style={{ fontSize: 16, color: textColour }}>Ad failed to load</span>
        </div>
      )}
      {!status.loaded && !status.errored && (
        <div style={centred}>
          <CircularSpinner label="Loading ad" colour={cssColour(scheme.primary)} />
        </div>
      )}
    </div>
  );
}
