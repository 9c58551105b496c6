import { useContext } from 'react';
import type { ScreenDefinition } from '../../app/catalogue/types';
import { BANNER_SLOT, BannerSourceContext } from './bannerSource';

/**
 * The foot of a screen: the chosen banner, centred in the safe area under a thin black rule, or
 * an empty 0×0 box when the manager has no unit or the screen has no banner slot.
 */
export function BottomBannerArea({ definition }: { definition: ScreenDefinition }) {
  const source = useContext(BannerSourceContext);
  const unit =
    source && source.units.length > 0 && definition.bannerSlots.includes(BANNER_SLOT)
      ? source.chooseBanner(definition)
      : undefined;
  if (!source || unit === undefined) {
    return <div data-banner-area="empty" style={{ width: 0, height: 0, flex: 'none' }} />;
  }
  return (
    <div
      data-banner-area="banner"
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
        {source.bannerView(unit)}
      </div>
    </div>
  );
}
