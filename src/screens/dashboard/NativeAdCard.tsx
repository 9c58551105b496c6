import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { NATIVE_SLOT } from '../../data/catalogue/adSlots';
import type { DashboardDefinition, NativeAdCardTile } from '../../data/catalogue/types';
import { tileCardStyle } from './GalleryTileCard';

/**
 * Gives the native ad view for a dashboard, or nothing when no ad can be shown; the view calls
 * `onNothingToShow` when it turns out to have no ad, and the card then asks to be removed.
 */
export type NativeAdViewSource = (
  definition: DashboardDefinition,
  onNothingToShow: () => void,
) => ReactNode;

/** Until a native ad manager provides views, every ad card stays empty. */
export const NativeAdViewContext = createContext<NativeAdViewSource>(() => null);

/** How a tile asks the grid around it to drop it; outside a grid the notice goes nowhere. */
export const TileRemovalContext = createContext<(tile: NativeAdCardTile) => void>(() => {});

/** The native ad card: the ad view when the dashboard accepts native ads and one exists. */
export function NativeAdCard({ tile }: { tile: NativeAdCardTile }) {
  const adViewFor = useContext(NativeAdViewContext);
  const removeTile = useContext(TileRemovalContext);
  const onNothingToShow = useCallback(() => removeTile(tile), [removeTile, tile]);
  const accepts = tile.definition.nativeSlots?.includes(NATIVE_SLOT) ?? false;
  // Asked once per card, so that the grid's redraws (scrolling, say) keep the ad it loaded.
  const adView = useMemo(
    () => (accepts ? adViewFor(tile.definition, onNothingToShow) : null),
    [accepts, adViewFor, tile.definition, onNothingToShow],
  );
  return (
    <div data-tile-card="" data-native-ad-card="" style={tileCardStyle(tile)}>
      {adView}
    </div>
  );
}
