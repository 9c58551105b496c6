/*
 * Renders the dashboard grid and its cards inside the application's contexts and checks placement,
 * removal of an empty ad card, opening a gallery, and the ad card's choice to ask for a view.
 * Every test gets a new configuration and navigator, since the catalogue stores its resolved tiles
 * and the navigator its stack. Positions are read from inline percentage styles, so no browser
 * layout is needed. An optional ad view source can be supplied through context to stand for an ad
 * manager.
 */
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { GALLERY_IDS, NATIVE_AD_CARD_ID, galleryTileImage } from '../../data/catalogue/catalogue';
import type { DashboardDefinition, NativeAdCardTile } from '../../data/catalogue/types';
import assetManifest from '../../data/catalogue/assetManifest.json';
import { createApp } from '../../app/createApp';
import { AppContexts } from '../../app/testing/AppContexts';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigationScopeContext } from '../../shell/navigation/navigationScope';
import { DashboardTileGrid } from './DashboardTileGrid';
import { NativeAdCard, NativeAdViewContext, type NativeAdViewSource } from './NativeAdCard';

/**
 * The annotation lets the manifest be indexed by any image name, which its inferred JSON type
 * would not allow.
 */
const renditions: Record<string, { small: string; smallWidth: number; smallHeight: number }> =
  assetManifest;

let config: AppConfig;
let navigator: Navigator<ReactNode>;

beforeEach(() => {
  config = new AppConfig();
  fillAppConfig(config);
  // Each gallery id maps to a function that returns null, as these tests look at the navigation
  // stack and not at a gallery's content.
  navigator = new Navigator<ReactNode>(new Map(GALLERY_IDS.map((id) => [id, () => null])));
});
afterEach(cleanup);

/**
 * The route key is fixed at "route-0", so a test that navigates must first push a page to match
 * it. Without adViews the context default applies, which gives no ad view.
 */
function renderInApp(content: ReactNode, adViews?: NativeAdViewSource) {
  const tree = (
    <AppContexts app={createApp(config)}>
      <NavigationScopeContext.Provider value={{ navigator, routeKey: 'route-0', isTop: true }}>
        {content}
      </NavigationScopeContext.Provider>
    </AppContexts>
  );
  return render(
    adViews ? (
      <NativeAdViewContext.Provider value={adViews}>{tree}</NativeAdViewContext.Provider>
    ) : (
      tree
    ),
  );
}

/** Each tile's name with its place in percent of the grid box: [name, left, top, width, height]. */
function placedTiles(container: HTMLElement) {
  // Rounded to two decimals so that thirds can be compared: 4 / 6 of the height reads as 66.67.
  return [...container.querySelectorAll<HTMLElement>('[data-tile]')].map((cell) => [
    cell.dataset.tile,
    ...[cell.style.left, cell.style.top, cell.style.width, cell.style.height].map(
      (v) => Math.round(parseFloat(v) * 100) / 100,
    ),
  ]);
}

/** An ad view that finds it has no ad as soon as it is shown. */
const noAdViews: NativeAdViewSource = (_definition, onNothingToShow) => (
  <NoAd onNothingToShow={onNothingToShow} />
);
function NoAd({ onNothingToShow }: { onNothingToShow: () => void }) {
  // The notice is sent from an effect because it changes the grid's state, which must not happen
  // while the card is still rendering.
  useEffect(onNothingToShow, [onNothingToShow]);
  return null;
}

describe('DashboardTileGrid', () => {
  it('shows two galleries a row, the ad card across after the fourth, on square cells', () => {
    const { container } = renderInApp(
      <DashboardTileGrid definition={config.catalogue.dashboard} />,
    );
    // The layout is eight cells high and each tile takes two, so heights are 2 / 8 = 25%. The card
    // spans both columns from cell 4, at 50%, and pushes the last pair to cell 6, at 75%.
    expect(placedTiles(container)).toEqual([
      ['Gallery 1', 0, 0, 50, 25],
      ['Gallery 2', 50, 0, 50, 25],
      ['Gallery 3', 0, 25, 50, 25],
      ['Gallery 4', 50, 25, 50, 25],
      [NATIVE_AD_CARD_ID, 0, 50, 100, 25],
      ['Gallery 5', 0, 75, 50, 25],
      ['Gallery 6', 50, 75, 50, 25],
    ]);
    const grid = container.querySelector<HTMLElement>('[data-dashboard-grid]');
    // Two columns by eight half-width cells: the grid is four times as tall as it is wide.
    expect(grid?.style.aspectRatio).toBe('2 / 8');
    const adCell = container.querySelector<HTMLElement>(`[data-tile="${NATIVE_AD_CARD_ID}"]`);
    // The tile's margin is applied as padding of its cell, so it does not alter the cell's share
    // of the grid.
    expect(adCell?.style.padding).toBe('6px');
  });

  it('drops an ad card with nothing to show and moves galleries 5 and 6 up', async () => {
    const dashboard = config.catalogue.dashboard;
    const { container } = renderInApp(<DashboardTileGrid definition={dashboard} />, noAdViews);
    await waitFor(() => expect(container.querySelector('[data-native-ad-card]')).toBeNull());
    // The first four tiles are skipped, as they keep their cells. With six cells left in height,
    // the last pair starts at 4 / 6 = 66.67% and is 2 / 6 = 33.33% tall.
    expect(placedTiles(container).slice(4)).toEqual([
      ['Gallery 5', 0, 66.67, 50, 33.33],
      ['Gallery 6', 50, 66.67, 50, 33.33],
    ]);
    expect(container.querySelector<HTMLElement>('[data-dashboard-grid]')?.style.aspectRatio).toBe(
      '2 / 6',
    );
    // Only this grid's copy shrank: the resolved list keeps the card for other dashboards.
    expect(dashboard.cachedTiles?.map((tile) => tile.kind)).toContain('nativeAdCard');
  });

  it('keeps the resolved tile objects for a second dashboard', () => {
    const dashboard = config.catalogue.dashboard;
    renderInApp(<DashboardTileGrid definition={dashboard} />);
    const resolved = dashboard.cachedTiles;
    cleanup();
    const { container } = renderInApp(<DashboardTileGrid definition={dashboard} />);
    // Compared by identity: an equal but newly resolved list would fail.
    expect(dashboard.cachedTiles).toBe(resolved);
    // Six galleries and the ad card.
    expect(container.querySelectorAll('[data-tile]')).toHaveLength(7);
  });

  describe('opening a gallery', () => {
    // The dashboard's own page, the one the scope names ("route-0").
    beforeEach(() => navigator.push({ name: null, content: null }));

    it('opens the tapped gallery through the dispatcher', async () => {
      renderInApp(<DashboardTileGrid definition={config.catalogue.dashboard} />);
      fireEvent.click(screen.getByRole('button', { name: 'Gallery 3' }));
      // The dispatcher yields before it lets the navigation go ahead.
      expect(navigator.stack).toHaveLength(1);
      // Waits for the push, which comes after the click handler has returned.
      await waitFor(() => expect(navigator.top?.name).toBe(GALLERY_IDS[2]));
      expect(navigator.stack).toHaveLength(2);
    });

    // Covers two moments: the second click comes while the first is still with the dispatcher, the
    // third once the gallery is already on the stack.
    it('pushes one gallery for a double tap, also when the second tap lands after the push', async () => {
      renderInApp(<DashboardTileGrid definition={config.catalogue.dashboard} />);
      const tile = screen.getByRole('button', { name: 'Gallery 3' });
      fireEvent.click(tile);
      fireEvent.click(tile);
      await waitFor(() => expect(navigator.top?.name).toBe(GALLERY_IDS[2]));
      // The old page's tile is still in the document until the new page is drawn over it.
      fireEvent.click(tile);
      // Gives a late second push time to arrive; checking at once could pass before it happened.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The null name is the dashboard's own page, pushed before each test in this group.
      expect(navigator.stack.map((route) => route.name)).toEqual([null, GALLERY_IDS[2]]);
    });
  });
});

describe('GalleryTileCard', () => {
  it('shows the small rendition of the tile image under the title', () => {
    renderInApp(<DashboardTileGrid definition={config.catalogue.dashboard} />);
    const card = screen.getByRole('button', { name: 'Gallery 1' });
    const image = card.querySelector<HTMLImageElement>('img[data-tile-image]');
    const rendition = renditions[galleryTileImage(GALLERY_IDS[0])];
    // Checked first so that an image absent from the manifest fails here and not as an error on
    // the next line.
    expect(rendition).toBeDefined();
    expect(image?.getAttribute('src')).toBe(rendition.small);
    // Attributes are read back as text, so the manifest's numbers are converted before comparing.
    expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual([
      String(rendition.smallWidth),
      String(rendition.smallHeight),
    ]);
    expect(image?.getAttribute('fetchpriority')).toBe('high');
    // An exact match, so any subtitle text on this tile would fail it as well.
    expect(card.textContent).toBe('Gallery 1');
  });
});

describe('NativeAdCard', () => {
  // A function because config is only filled in beforeEach, after this block has been set up.
  const adTile = (): NativeAdCardTile => {
    const tile = config.routeEntries
      .flatMap((entry) => [...entry.tiles.values()])
      .find((t) => t.kind === 'nativeAdCard');
    // Stops with a clear message if the catalogue loses its ad card, and narrows the type for the
    // return.
    if (!tile || tile.kind !== 'nativeAdCard') throw new Error('no ad card in the catalogue');
    return tile;
  };

  it('is an empty card while no ad views exist', () => {
    const { container } = renderInApp(<NativeAdCard tile={adTile()} />);
    const card = container.querySelector('[data-native-ad-card]');
    expect(card).not.toBeNull();
    // The card is still drawn, but the default source returns null, so it has no children.
    expect(card?.childElementCount).toBe(0);
  });

  // Covers a matching slot, a list without it, and no list at all; the last two must both count as
  // not accepting.
  it.each([
    { slots: ['adMobNative'], asked: true },
    { slots: ['somethingElse'], asked: false },
    { slots: undefined, asked: false },
  ])(
    'asks for an ad view only when the dashboard accepts native ads ($slots)',
    ({ slots, asked }) => {
      const tile = adTile();
      // Copied with other slots, so the catalogue's own definition stays unchanged.
      const definition: DashboardDefinition = { ...tile.definition, nativeSlots: slots };
      const source = vi.fn<NativeAdViewSource>(() => <span data-ad-view="" />);
      const { container } = renderInApp(<NativeAdCard tile={{ ...tile, definition }} />, source);
      // Only whether the source was asked matters here, not how many times.
      expect(source.mock.calls.length > 0).toBe(asked);
      // The source must receive the tile's own definition object, not a copy.
      if (asked) expect(source.mock.calls[0][0]).toBe(definition);
      expect(container.querySelector('[data-ad-view]') !== null).toBe(asked);
    },
  );
});
