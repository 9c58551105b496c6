/*
 * Checks what the native ad holder shows and reports while an ad loads, succeeds, fails or never
 * answers. The first suite runs it with the preview component, steered by settings on `window`,
 * and looks at the recorded calls and requests. The second replaces that component with a scripted
 * one, so a test can send load states at chosen moments, including late or contradictory ones.
 * Time is faked throughout: a test has to advance the clock before a delayed load or the time
 * limit takes effect.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import type { NativeAdComponent, NativeAdLoadState } from '../platform/nativeAdComponent';
import { createNativeAdComponent } from '../platform/nativeAdComponentPlugin';
import { preview, type PreviewSettings } from '../platform/preview/controls';
import { AppConfigContext } from '../shell/appConfigContext';
import { NativeAdHolder } from './NativeAdHolder';
import { NATIVE_LOAD_TIME_LIMIT_MS } from './NativeAdView';

const config = new AppConfig();
fillAppConfig(config);
/**
 * Kept as one shared object because the view's effect depends on its identity; a fresh object on
 * each render would tear down the controller and start another load.
 */
const unit = { adUnitId: 'ca-app-pub-0000000000000000/1111111111', personalized: false };

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the view's cleanup clears its time-limit timer while the fake clock
// that created it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete window.quorvanePreview;
});

async function mount(settings: PreviewSettings = {}) {
  // The nested spread keeps the 300 ms delay when a test sets another ad option: `{ ads: { native:
  // 'fail' } }` becomes `{ loadDelayMs: 300, native: 'fail' }`. A test's own `loadDelayMs` would
  // win.
  window.quorvanePreview = { ...settings, ads: { loadDelayMs: 300, ...settings.ads } };
  const onNothingToShow = vi.fn();
  const view = render(
    <AppConfigContext.Provider value={config}>
      <NativeAdHolder
        unit={unit}
        onNothingToShow={onNothingToShow}
        definition={config.catalogue.dashboard}
        component={Promise.resolve(createNativeAdComponent())}
      />
    </AppConfigContext.Provider>,
  );
  // The options' code is fetched once the component is there.
  await act(() => vi.dynamicImportSettled());
  return { ...view, onNothingToShow };
}

/**
 * Advances by exactly the default `loadDelayMs` set in `mount`; a test with a longer delay would
 * need its own step.
 */
const loadFinished = () => act(() => vi.advanceTimersByTime(300));
/**
 * The prefix match takes in both the shared `native_admob` channel and the channel named after a
 * controller's id, which has to begin the same way for the call list below to be complete.
 */
const controllerCalls = () =>
  preview().calls.filter((call) => call.channel.startsWith('native_admob'));

describe('NativeAdHolder with the preview component', () => {
  it('shows a spinner over the empty view, then only the ad', async () => {
    const { onNothingToShow } = await mount();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Test native ad' })).toBeNull();

    await loadFinished();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const ad = screen.getByRole('region', { name: 'Test native ad' });
    expect(ad.textContent).toContain('INSTALL');
    expect(onNothingToShow).not.toHaveBeenCalled();
    expect(preview().adRequests).toEqual([
      { kind: 'native', adUnitId: unit.adUnitId, nonPersonalizedAds: true },
    ]);
  });

  it('sends the controller calls on their channels and disposes it with the view', async () => {
    const { unmount } = await mount();
    await loadFinished();
    unmount();
    // The plugin's calls reach its web class a few microtasks later.
    await act(async () => {});
    const calls = controllerCalls();
    // The id is made at run time, so it is read from the first call and then required in the
    // others, which ties all four to one controller.
    const id = calls[0].args.controllerID as string;
    // The order matters too: the personalisation choice has to reach the controller before the ad
    // unit id does, and disposal comes last.
    expect(calls).toEqual([
      { channel: 'native_admob', method: 'initController', args: { controllerID: id } },
      { channel: id, method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: true } },
      { channel: id, method: 'setAdUnitID', args: { adUnitID: unit.adUnitId, numberAds: 1 } },
      { channel: 'native_admob', method: 'disposeController', args: { controllerID: id } },
    ]);
  });

  it('styles the ad by the options it was given', async () => {
    await mount();
    await loadFinished();
    const part = (role: string) =>
      document.querySelector<HTMLElement>(`[data-native-ad="${role}"]`)!.style;
    expect([part('headline').fontSize, part('headline').color]).toEqual([
      '16px',
      'rgb(255, 255, 255)',
    ]);
    expect([part('callToAction').color, part('callToAction').background]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(53, 190, 64)',
    ]);
    expect(part('label').background).toBe('rgb(255, 204, 102)');
    expect(part('rating').color).toBe('rgb(255, 235, 59)');
  });

  it('on a failed load shows the error view and reports nothing to show', async () => {
    const { onNothingToShow, container } = await mount({ ads: { native: 'fail' } });
    await loadFinished();
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(container.querySelector('[data-glyph="e139"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Exactly one report: the card must not be told twice for a single failed load.
    expect(onNothingToShow).toHaveBeenCalledTimes(1);
  });

  it('on a silent network keeps the spinner: the load never reports', async () => {
    const { onNothingToShow } = await mount({ ads: { native: 'silent' } });
    // Ten seconds is far beyond the 300 ms delay but short of the view's 30 s limit, so the
    // spinner is still right here.
    await act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Test native ad' })).toBeNull();
    expect(onNothingToShow).not.toHaveBeenCalled();
    // The request did go out, so the spinner stands for a missing answer and not for a load that
    // never started.
    expect(preview().adRequests).toHaveLength(1);
  });

  it('stops the load when it goes before the ad arrives', async () => {
    // A failing load is used because its error would call `onNothingToShow` if the holder were
    // still listening, so silence proves that unmounting stopped it.
    const { unmount, onNothingToShow } = await mount({ ads: { native: 'fail' } });
    unmount();
    await loadFinished();
    expect(onNothingToShow).not.toHaveBeenCalled();
  });

  it("on the web platform shows the component's notice and requests nothing", async () => {
    await mount({ device: { platform: 'web' } });
    await loadFinished();
    expect(screen.getByText('web is not supported PlatformView yet.')).toBeTruthy();
    expect(preview().adRequests).toEqual([]);
  });
});

describe('NativeAdHolder load states', () => {
  /** A holder on a component whose load states the test reports by hand. */
  async function mountScripted(component?: Promise<NativeAdComponent>) {
    // Does nothing until the view subscribes and its listener replaces it. With a component that
    // never arrives it stays this way, so reporting a state is harmless.
    let report: (state: NativeAdLoadState) => void = () => {};
    const scripted: NativeAdComponent = {
      createController: () => ({
        id: 'c1',
        setNonPersonalizedAds: () => {},
        onLoadState: (listener) => {
          report = listener;
          return () => {};
        },
        dispose: () => {},
      }),
      createView: () => ({ dispose: () => {} }),
    };
    const onNothingToShow = vi.fn();
    render(
      <AppConfigContext.Provider value={config}>
        <NativeAdHolder
          unit={unit}
          onNothingToShow={onNothingToShow}
          definition={config.catalogue.dashboard}
          component={component ?? Promise.resolve(scripted)}
        />
      </AppConfigContext.Provider>,
    );
    await act(async () => {});
    // The wrapper looks `report` up at each call; returning the variable itself would hand out
    // whichever function it held at that moment.
    return { report: (state: NativeAdLoadState) => report(state), onNothingToShow };
  }

  // The three cases show that the limit runs from mounting and is ended by neither a `loading`
  // state nor a component promise that stays pending.
  it.each([
    ['reports no state', [], undefined],
    ['reports only "loading"', ['loading'], undefined],
    ['never gets its component code', [], new Promise<NativeAdComponent>(() => {})],
  ] as const)(
    'a card whose ad %s goes after 30 s, as on a load error',
    async (_, states, component) => {
      const { report, onNothingToShow } = await mountScripted(component);
      act(() => states.forEach(report));
      // At 29,999 ms the spinner is still there; the one further millisecond below reaches the
      // limit and turns it into the error view.
      await act(() => vi.advanceTimersByTimeAsync(NATIVE_LOAD_TIME_LIMIT_MS - 1));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(onNothingToShow).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Ad failed to load')).toBeTruthy();
      expect(onNothingToShow).toHaveBeenCalledTimes(1);
      // A state arriving later is no longer waited for.
      act(() => report('loadCompleted'));
      // The view remembers that it timed out and drops the late state, so the error view is not
      // replaced by an ad in a card already reported as empty.
      expect(screen.getByText('Ad failed to load')).toBeTruthy();
    },
  );

  it('an ad loaded in time stays past 30 s', async () => {
    const { report, onNothingToShow } = await mountScripted();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    act(() => report('loadCompleted'));
    // The clock now stands at 40 s in total. The completed load cleared the timer, so passing the
    // limit has no effect.
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_LOAD_TIME_LIMIT_MS));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onNothingToShow).not.toHaveBeenCalled();
  });

  it('ignores an error after the ad has loaded', async () => {
    const { report, onNothingToShow } = await mountScripted();
    // Both arrive before the holder has redrawn for the first.
    act(() => {
      report('loading');
      report('loadCompleted');
      // The holder's `loaded` ref was set by the state before, although no render has happened
      // yet, so this error does not reach `onNothingToShow`. The error flag is still stored, but a
      // loaded status takes precedence when drawing.
      report('loadError');
    });
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onNothingToShow).not.toHaveBeenCalled();
  });
});
