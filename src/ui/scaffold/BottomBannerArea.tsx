import { useContext, useMemo, type ReactNode } from 'react';
import type { ScreenDefinition } from '../../app/catalogue/types';
import { NavigationScopeContext } from '../navigation/navigationScope';
import { BANNER_SLOT } from '../../app/catalogue/adSlots';
import { BANNER_BOX, BannerSourceContext } from './bannerSource';

/**
 * The foot of a screen: the chosen banner, centred in the safe area under a thin black rule, or
 * an empty 0×0 box when the manager has no unit or the screen has no banner slot.
 */
export function BottomBannerArea({ definition }: { definition: ScreenDefinition }) {
  const source = useContext(BannerSourceContext);
  // A page under another is not displayed: its banner is released, and a fresh one is built
  // when the page is on top again.
  const shown = useContext(NavigationScopeContext)?.isTop ?? true;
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
