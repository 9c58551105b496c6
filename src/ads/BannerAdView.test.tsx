import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, fillAppConfig } from '../app/appConfig';
import type { ScreenDefinition } from '../app/catalogue/types';
import type { AdNetwork, AdRequest, AdSize } from '../platform/adNetwork';
import { BannerSourceContext } from '../ui/scaffold/bannerSource';
import { BottomBannerArea } from '../ui/scaffold/BottomBannerArea';
import { createBannerSource } from './adViewSources';
import { BannerManager } from './bannerManager';

const config = new AppConfig();
fillAppConfig(config);
const gallery = config.catalogue.galleries[0];

/** A network that records what banners it made and which are still alive. */
function recordingNetwork() {
  const created: { adUnitId: string; request: AdRequest; size: AdSize; box?: HTMLElement }[] = [];
  let alive = 0;
  const network = {
    createBanner(adUnitId: string, request: AdRequest, size: AdSize) {
      const entry: (typeof created)[number] = { adUnitId, request, size };
      created.push(entry);
      alive++;
      let loaded = false;
      return {
        load: () => void (loaded = true),
        attach: (box: HTMLElement) => {
          if (!loaded) throw new Error('attached before load');
          entry.box = box;
        },
        dispose: () => void alive--,
      };
    },
  } as unknown as AdNetwork;
  return { network, created, alive: () => alive };
}

afterEach(cleanup);

function Area({
  definition,
  build,
  extra,
}: {
  definition: ScreenDefinition;
  build: number;
  extra: number;
}) {
  return (
    <div data-extra={extra}>
      <BottomBannerArea key={build} definition={definition} />
    </div>
  );
}

function mount(units = ['banner-unit']) {
  const manager = new BannerManager();
  units.forEach((adUnitId) => manager.addUnit({ adUnitId, personalized: false }));
  const recorded = recordingNetwork();
  const source = createBannerSource(manager, () => recorded.network);
  const view = (props: { build: number; extra: number }) => (
    <BannerSourceContext.Provider value={source}>
      <Area definition={gallery} {...props} />
    </BannerSourceContext.Provider>
  );
  const result = render(view({ build: 0, extra: 0 }));
  const setProps = (props: { build: number; extra: number }) => result.rerender(view(props));
  return { ...recorded, result, setProps };
}

describe('banner area and its banners', () => {
  it('requests one non-personalised standard banner and shows it in the fixed box', () => {
    const { created, alive } = mount();
    expect(created.map(({ adUnitId, request, size }) => ({ adUnitId, request, size }))).toEqual([
      {
        adUnitId: 'banner-unit',
        request: { nonPersonalizedAds: true },
        size: { width: 320, height: 50 },
      },
    ]);
    expect(alive()).toBe(1);
    const box = created[0].box!;
    expect(box.dataset.bannerBox).toBe('');
    expect([box.style.maxWidth, box.style.height, box.style.width]).toEqual([
      '640px',
      '100px',
      '100%',
    ]);
  });

  it('makes no request on a render that rebuilds nothing, a new one on a rebuild', () => {
    const { created, alive, setProps } = mount();
    setProps({ build: 0, extra: 1 });
    setProps({ build: 0, extra: 2 });
    expect(created).toHaveLength(1);
    setProps({ build: 1, extra: 2 });
    setProps({ build: 2, extra: 2 });
    expect(created).toHaveLength(3);
    expect(alive()).toBe(1);
  });

  it('releases its banner when the area goes', () => {
    const { alive, result } = mount();
    result.unmount();
    expect(alive()).toBe(0);
  });

  it('makes no banner on a screen without the slot or without units', () => {
    const about = { ...config.catalogue.about, showBanner: true };
    const manager = new BannerManager();
    manager.addUnit({ adUnitId: 'banner-unit', personalized: false });
    const recorded = recordingNetwork();
    render(
      <BannerSourceContext.Provider value={createBannerSource(manager, () => recorded.network)}>
        <BottomBannerArea definition={about} />
        <BottomBannerArea definition={gallery} />
      </BannerSourceContext.Provider>,
    );
    expect(recorded.created).toHaveLength(1);
    const empty = mount([]);
    expect(empty.created).toHaveLength(0);
  });
});
