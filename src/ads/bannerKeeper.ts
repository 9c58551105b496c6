import type { BannerAd } from '../platform/adNetwork';

/**
 * How long a rebuilt banner area keeps the banner it shows: the ad network asks that a banner
 * stay 60 s or more, and a fresh one on every rebuild (a tap or a zoom in the viewer) blinks.
 */
export const BANNER_KEEP_MS = 60_000;

export interface KeptBanner<Unit> {
  readonly unit: Unit;
  readonly banner: BannerAd;
  /** When it was requested, in wall-clock milliseconds. */
  readonly requestedMs: number;
}

/**
 * Hands a screen's banner from one build of its banner area to the next. An area that goes
 * leaves its banner here; a rebuild of the same screen in the same turn takes it if it is of the
 * same unit and less than 60 s old. Otherwise it is released, so that a screen left or covered
 * keeps no banner, and a new screen requests its own.
 */
export class BannerKeeper<Unit = unknown> {
  private readonly left = new Map<string, KeptBanner<Unit>>();

  constructor(
    readonly now: () => number = () => Date.now(),
    private readonly later: (run: () => void) => void = (run) => void setTimeout(run, 0),
  ) {}

  /** The banner the screen's previous area build left, if it may be shown on. */
  take(screen: string, unit: Unit): KeptBanner<Unit> | undefined {
    const kept = this.left.get(screen);
    if (!kept) return undefined;
    this.left.delete(screen);
    if (kept.unit === unit && this.now() - kept.requestedMs < BANNER_KEEP_MS) return kept;
    kept.banner.dispose();
    return undefined;
  }

  /** The area showing `kept` goes; a rebuild in this turn may take it, else it is released. */
  leave(screen: string, kept: KeptBanner<Unit>): void {
    this.left.get(screen)?.banner.dispose();
    this.left.set(screen, kept);
    this.later(() => {
      if (this.left.get(screen) !== kept) return;
      this.left.delete(screen);
      kept.banner.dispose();
    });
  }
}
