/*
 * Runs the app listeners, the AdMob adapter and the native ad on a fake phone where their plugin
 * calls fail. Each test performs its steps through logAfter, compares the developer log it returns
 * line by line, and then checks the shared list of unhandled rejections, so a promise that nobody
 * caught fails the test even when the log is right.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakePhone, settle } from './testing/fakePhone';

let phone: FakePhone;
/**
 * Shared by all tests here and never emptied: a rejection left over from one test also fails the
 * ones after it.
 */
const unhandled: unknown[] = [];
const collect = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  // A phone whose build lacks every native plugin.
  phone = new FakePhone({});
  process.on('unhandledRejection', collect);
});
afterAll(() => {
  process.off('unhandledRejection', collect);
  phone.uninstall();
});

async function logAfter(steps: () => void | Promise<void>): Promise<string[]> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A fresh object without a devLog, so lines from an earlier test cannot enter this one's
  // comparison.
  window.quorvanePreview = {};
  await steps();
  await settle();
  // Unhandled rejections are reported after the microtasks have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return window.quorvanePreview.devLog ?? [];
}

describe('a phone without the native plugins', () => {
  it('logs the app plugin listeners that failed, and rejects nothing unhandled', async () => {
    // Imported here rather than at the top, so that this import runs after beforeAll has made the
    // fake phone.
    const { onAppLifecycle } = await import('./appLifecycle');
    const { onBackButton } = await import('./backButton');
    const log = await logAfter(() => {
      const stops = [onAppLifecycle(() => {}), onBackButton(() => true)];
      // Cancelled in the same turn, before the failed registrations can be handled, so a stop must
      // cope with a listener that never came to exist.
      for (const stop of stops) stop();
    });
    expect(log).toEqual([
      'App.addListener(pause) failed: "App" plugin is not implemented on android',
      'App.addListener(resume) failed: "App" plugin is not implemented on android',
      'App.addListener(backButton) failed: "App" plugin is not implemented on android',
    ]);
    expect(unhandled).toEqual([]);
  });

  it('fails each ad the AdMob adapter is asked for, logged, and rejects nothing unhandled', async () => {
    const { AdmobAdNetwork } = await import('./admobAdNetwork');
    const network = new AdmobAdNetwork();
    const onFailedToLoad = vi.fn();
    const log = await logAfter(async () => {
      await expect(network.initialize()).rejects.toThrow('not implemented');
      network.loadInterstitial(
        'unit',
        { nonPersonalizedAds: true },
        {
          onLoaded: () => {},
          onFailedToLoad,
        },
      );
      const banner = network.createBanner(
        'unit',
        { nonPersonalizedAds: true },
        {
          width: 320,
          height: 50,
        },
      );
      banner.load();
      banner.attach(document.createElement('div'));
      banner.dispose();
    });
    // The interstitial reports through its callback alone: the log compared below has no line for
    // it.
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      'AdMob.initialize failed: "AdMob" plugin is not implemented on android',
      'AdMob.showBanner failed: "AdMob" plugin is not implemented on android',
      'AdMob.removeBanner failed: "AdMob" plugin is not implemented on android',
    ]);
    expect(unhandled).toEqual([]);
  });

  it('fails the native ad, logged, and rejects nothing unhandled', async () => {
    const { createNativeAdComponent } = await import('./nativeAdComponentPlugin');
    const states: string[] = [];
    const log = await logAfter(() => {
      const component = createNativeAdComponent();
      const controller = component.createController();
      controller.onLoadState((state) => states.push(state));
      const view = component.createView(document.createElement('div'), {
        adUnitId: 'unit',
        options: '{}',
        controller,
        type: 'full',
      });
      view.dispose();
    });
    // Four plugin calls fail, yet the controller's listener hears a single loadError.
    expect(states).toEqual(['loadError']);
    const missing = '"NativeAdComponent" plugin is not implemented on android';
    // The order of the calls counts, and disposing of the view adds no fifth line.
    expect(log).toEqual(
      ['addListener', 'initController', 'setAdUnitID', 'createView'].map(
        (call) => `NativeAdComponent.${call} failed: ${missing}`,
      ),
    );
    expect(unhandled).toEqual([]);
  });
});
