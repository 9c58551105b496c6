import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { ScreenDefinition } from '../../data/catalogue/types';
import { Store } from '../../store/store';
import { useStore } from '../../store/useStore';
import { NavigationScopeContext } from '../navigation/navigationScope';
import { BANNER_SLOT } from '../../data/catalogue/adSlots';
import { BANNER_BOX, BannerSourceContext } from './bannerSource';

type PageAreas = ReadonlyMap<string, ReadonlyMap<HTMLElement, number>>;

/**
 * The heights of each page's banner areas (a stand-in frame's and the screen's own may be there
 * together for a moment), so that what floats at the foot can sit above them.
 */
class BannerAreaHeights extends Store<PageAreas> {
  constructor() {
    super(new Map());
  }

  /** Records the height of `area` on the page `routeKey`; undefined forgets the area. */
  measure(routeKey: string, area: HTMLElement, height: number | undefined): void {
    const areas = new Map(this.state.get(routeKey));
    if (areas.get(area) === height) return;
    if (height === undefined) areas.delete(area);
    else areas.set(area, height);
    const pages = new Map(this.state);
    if (areas.size > 0) pages.set(routeKey, areas);
    else pages.delete(routeKey);
    this.emit(pages);
  }
}

const areaHeights = new BannerAreaHeights();

function pageAreaHeight(pages: PageAreas, routeKey: string | undefined): number {
  const areas = routeKey === undefined ? undefined : pages.get(routeKey);
  return areas ? Math.max(...areas.values()) : 0;
}

/**
 * The height of the banner area of the page this is used on (0 for none): snack bars sit above
 * it, since nothing may cover an ad.
 */
export function useBannerAreaHeight(): number {
  const routeKey = useContext(NavigationScopeContext)?.routeKey;
  return useStore(areaHeights, (pages) => pageAreaHeight(pages, routeKey));
}

/**
 * Keeps the page's entry of the banner area heights while the area is there. The height comes
 * from the observer's reports, the first of them in the frame that first lays the area out
 * (before it is painted): read at once, it would lay out the whole page being opened in the
 * middle of its first render, and a page zooming in would give its scaled box.
 */
function useMeasuredArea(routeKey: string | undefined) {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || routeKey === undefined) return;
      const observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize?.[0];
        areaHeights.measure(
          routeKey,
          element,
          box ? box.blockSize : element.getBoundingClientRect().height,
        );
      });
      observer.observe(element);
      return () => {
        observer.disconnect();
        areaHeights.measure(routeKey, element, undefined);
      };
    },
    [routeKey],
  );
}

/**
 * The foot of a screen: the chosen banner, centred in the safe area under a thin black rule, or
 * an empty 0×0 box when the manager has no unit or the screen has no banner slot.
 */
export function BottomBannerArea({ definition }: { definition: ScreenDefinition }) {
  const source = useContext(BannerSourceContext);
  // A page under another is not displayed: its banner is released, and a fresh one is built
  // when the page is on top again.
  const scope = useContext(NavigationScopeContext);
  const shown = scope?.isTop ?? true;
  const measured = useMeasuredArea(scope?.routeKey);
  // Chosen once per build of the area, so that a render in between keeps the banner it shows.
  const unit = useMemo(
    () =>
      source && source.units.length > 0 && definition.bannerSlots.includes(BANNER_SLOT)
        ? source.chooseBanner(definition)
        : undefined,
    [source, definition],
  );
  // A fresh banner view, made only when the area is built, not on every render.
  const view = useMemo(
    () => (source && unit !== undefined ? source.bannerView(unit) : null),
    [source, unit],
  );
  if (!source || unit === undefined) {
    return <div data-banner-area="empty" style={{ width: 0, height: 0, flex: 'none' }} />;
  }
  return (
    <div
      ref={measured}
      data-banner-area="banner"
      role="region"
      aria-label="Banner advertisement"
      style={{ flex: 'none', paddingTop: 16, borderTop: '0.5px solid #000', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        {shown ? view : <div style={{ height: BANNER_BOX.height }} />}
      </div>
    </div>
  );
}

/**
 * Below it, banner areas keep their place but request no banner: for a frame shown only until
 * the real screen, with its own area, is ready.
 */
export function BannerPlaceholders({ children }: { children: ReactNode }) {
  const source = useContext(BannerSourceContext);
  const placeholders = useMemo(
    () =>
      source && {
        ...source,
        bannerView: () => <div data-banner-placeholder="" style={{ height: BANNER_BOX.height }} />,
      },
    [source],
  );
  return (
    <BannerSourceContext.Provider value={placeholders}>{children}</BannerSourceContext.Provider>
  );
}
