import type { AppBarFlags } from '../../data/catalogue/types';

/** How a header over a scroll view reacts to scrolling. */
export interface HeaderBehaviour {
  /** The header never leaves the top. */
  readonly pinned: boolean;
  /** A header that scrolled away comes back as soon as the user scrolls up. */
  readonly floating: boolean;
  /** A floating header settles fully shown or fully hidden when the scroll stops. */
  readonly snap: boolean;
  /** Overscroll stretches the header; pages here do not overscroll, so it draws no differently. */
  readonly stretch: boolean;
}

export function headerBehaviour({ pinned, floating, snap, stretch }: AppBarFlags): HeaderBehaviour {
  return { pinned, floating, snap: floating && snap, stretch };
}

/**
 * Where the header sits as its scroll view moves. The offset is the header's sticky top: 0 keeps
 * it fully shown, -height lets it scroll away with the content.
 */
export class CollapsingHeaderState {
  private offsetValue = 0;
  private lastScrollTop = 0;

  constructor(private readonly behaviour: HeaderBehaviour) {}

  get offset(): number {
    return this.offsetValue;
  }

  /** Content has scrolled under the header, so the header shows its shadow. */
  elevated(scrollTop: number): boolean {
    return scrollTop > 0;
  }

  scrolled(scrollTop: number, headerHeight: number): number {
    const delta = scrollTop - this.lastScrollTop;
    this.lastScrollTop = scrollTop;
    if (this.behaviour.pinned) this.offsetValue = 0;
    else if (this.behaviour.floating) {
      this.offsetValue = Math.min(0, Math.max(-headerHeight, this.offsetValue - delta));
    } else this.offsetValue = -headerHeight;
    return this.offsetValue;
  }

  scrollEnded(headerHeight: number): number {
    if (this.behaviour.snap) {
      this.offsetValue = this.offsetValue < -headerHeight / 2 ? -headerHeight : 0;
    }
    return this.offsetValue;
  }
}
