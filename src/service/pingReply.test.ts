/*
 * Checks that a ping reply body becomes calls on the target in a fixed order, and that a bad body
 * throws without undoing the calls made before it. The table cases compare the whole list of
 * recorded calls, so an extra or reordered call fails as surely as a missing one. The random
 * source is passed in, which makes the drawn splash delay predictable.
 */
import { describe, expect, it } from 'vitest';
import { applyPingReply, type PingReplyTarget } from './pingReply';

function recorder() {
  const applied: string[] = [];
  const target: PingReplyTarget = {
    setRemoteEnabled: (enabled) => applied.push(`enabled ${enabled}`),
    setInterstitialDelay: (ms) => applied.push(`delay ${ms}`),
    publishSplashDelay: (ms) => applied.push(`splash ${ms}`),
  };
  return { applied, target };
}

describe('ping reply', () => {
  it.each([
    ['{"isEnabled": false}', ['enabled false'], false],
    ['{"isEnabled": true, "interstitialDelay": 60000}', ['enabled true', 'delay 60000'], false],
    ['{"interstitialDelay": 0}', ['delay 0'], false],
    ['{"isEnabled": null, "interstitialDelay": null, "other": "x"}', [], false],
    ['{}', [], false],
    ['{"splashDelayMin": 1000, "splashDelayMax": 3000}', ['splash 2000'], false],
    ['{"splashDelayMin": 1000}', [], false],
    ['{"splashDelayMin": 1000, "splashDelayMax": null}', [], false],
    // Bad replies: the first bad key stops the rest; what came before it stays.
    ['not json', [], true],
    ['', [], true],
    ['[{"isEnabled": false}]', [], true],
    ['null', [], true],
    ['"isEnabled"', [], true],
    ['{"isEnabled": "false", "interstitialDelay": 1000}', [], true],
    ['{"isEnabled": 0}', [], true],
    ['{"isEnabled": false, "interstitialDelay": 1.5}', ['enabled false'], true],
    ['{"interstitialDelay": "60000"}', [], true],
    ['{"interstitialDelay": -1, "splashDelayMin": 1, "splashDelayMax": 1}', [], true],
    ['{"isEnabled": true, "interstitialDelay": -60000}', ['enabled true'], true],
    ['{"isEnabled": true, "splashDelayMin": 3000, "splashDelayMax": 1000}', ['enabled true'], true],
    ['{"interstitialDelay": 5, "splashDelayMin": 1.5, "splashDelayMax": 3000}', ['delay 5'], true],
    ['{"splashDelayMin": 1000, "splashDelayMax": "3000"}', [], true],
  ])('%s → %j', (body, expected, fails) => {
    const { applied, target } = recorder();
    // At 0.5 the range 1000 to 3000 gives 1000 + floor(0.5 × 2001) = 2000.
    const apply = () => applyPingReply(body, target, () => 0.5);
    if (fails) expect(apply).toThrow();
    else apply();
    // Compared after a throw too, which is how the calls kept before a bad key are checked.
    expect(applied).toEqual(expected);
  });

  it('draws the splash delay uniformly from min to max inclusive', () => {
    const draws = [0, 0.49, 0.99999].map((r) => {
      const { applied, target } = recorder();
      applyPingReply('{"splashDelayMin": 1000, "splashDelayMax": 3000}', target, () => r);
      return applied[0];
    });
    // The span is 2001 values: 0.49 × 2001 = 980.49 floors to 980, and 0.99999 × 2001 floors to
    // 2000, so the maximum can be drawn.
    expect(draws).toEqual(['splash 1000', 'splash 1980', 'splash 3000']);
    const { applied, target } = recorder();
    // Equal bounds leave a span of one, so floor(0.99 × 1) = 0 adds nothing.
    applyPingReply('{"splashDelayMin": 7, "splashDelayMax": 7}', target, () => 0.99);
    expect(applied).toEqual(['splash 7']);
  });
});
