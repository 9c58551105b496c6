/*
 * Checks how an ad unit is chosen: first the random pick on its own, then the banner and native
 * managers that hand a unit to a screen. Random sources are passed in where the outcome depends on
 * them, so results repeat. The table cases give a manager some units and a definition, and expect
 * either a unit's id or nothing.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardDefinition, ScreenDefinition } from '../data/catalogue/types';
import { BannerManager } from './bannerManager';
import { NativeAdManager } from './nativeAdManager';
import { shuffledFirst } from './shuffledFirst';

const unit = (adUnitId: string) => ({ adUnitId, personalized: false });

describe('shuffledFirst', () => {
  it('gives every candidate the same chance', () => {
    const counts = new Map<string, number>();
    // Every combination of draws on an even grid stands for the uniform random source: the
    // 4 × 3 × 2 draw sequences must give each of the 24 orders once.
    for (const a of [0, 0.25, 0.5, 0.75]) {
      for (const b of [0, 1 / 3, 2 / 3]) {
        for (const c of [0, 0.5]) {
          const draws = [a, b, c];
          // Each run uses its own list, taken from the front, so a pick among four candidates may
          // draw three times at most; a fourth draw would give undefined.
          const pick = shuffledFirst(['a', 'b', 'c', 'd'], () => draws.shift()!)!;
          counts.set(pick, (counts.get(pick) ?? 0) + 1);
        }
      }
    }
    // The 24 runs shared evenly among four candidates give 6 picks each; any bias makes the counts
    // unequal.
    expect(Object.fromEntries(counts)).toEqual({ a: 6, b: 6, c: 6, d: 6 });
  });

  it('gives nothing for no candidates and the one for one', () => {
    expect(shuffledFirst([])).toBeUndefined();
    expect(shuffledFirst(['only'])).toBe('only');
  });
});

describe('BannerManager.chooseBanner', () => {
  // Fills in just the two fields these cases vary, hence the cast.
  const screen = (showBanner: boolean, bannerSlots: string[]) =>
    ({ showBanner, bannerSlots }) as unknown as ScreenDefinition;

  it.each([
    ['a banner screen', [unit('u1')], screen(true, ['adMobBanner']), 'u1'],
    ['slot among others', [unit('u1')], screen(true, ['other', 'adMobBanner']), 'u1'],
    ['no units', [], screen(true, ['adMobBanner']), undefined],
    ['showBanner false', [unit('u1')], screen(false, ['adMobBanner']), undefined],
    ['an empty slot list', [unit('u1')], screen(true, []), undefined],
    ['only another slot name', [unit('u1')], screen(true, ['adMobNative']), undefined],
  ])('with %s', (_case, units, definition, expected) => {
    const manager = new BannerManager();
    units.forEach((u) => manager.addUnit(u));
    expect(manager.chooseBanner(definition)?.adUnitId).toBe(expected);
  });

  it('picks among several units with the random source, and never intercepts', () => {
    // A constant draw just below 1 makes the pick repeatable, and with it the first unit added is
    // expected.
    const manager = new BannerManager(() => 0.99);
    ['u1', 'u2', 'u3'].forEach((id) => manager.addUnit(unit(id)));
    expect(manager.chooseBanner(screen(true, ['adMobBanner']))?.adUnitId).toBe('u1');
    expect(manager.intercept()).toBe(false);
  });
});

describe('NativeAdManager.chooseNativeAd', () => {
  const dashboard = (nativeSlots?: string[]) => ({ nativeSlots }) as DashboardDefinition;
  const onNothingToShow = () => {};

  it.each([
    ['the native slot', [unit('n1')], dashboard(['adMobNative']), 'n1'],
    ['no slot list', [unit('n1')], dashboard(undefined), undefined],
    ['another slot only', [unit('n1')], dashboard(['adMobBanner']), undefined],
    ['no units', [], dashboard(['adMobNative']), undefined],
  ])('with %s', (_case, units, definition, expected) => {
    const manager = new NativeAdManager();
    units.forEach((u) => manager.addUnit(u));
    const choice = manager.chooseNativeAd(definition, onNothingToShow);
    expect(choice?.unit.adUnitId).toBe(expected);
    // Compared by identity: the manager has to pass on the caller's own callback, not a wrapper.
    if (choice) expect(choice.onNothingToShow).toBe(onNothingToShow);
  });
});
