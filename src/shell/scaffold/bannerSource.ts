import { createContext, type ReactNode } from 'react';
import type { ScreenDefinition } from '../../data/catalogue/types';

/**
 * What the bottom banner area needs from the banner manager. No provider means no banner
 * manager exists (ads are not set up), and every area stays empty.
 */
export interface BannerSource<Unit = unknown> {
  /** The units the manager holds. */
  readonly units: readonly Unit[];
  /** The unit to show on a screen, or undefined for none. */
  chooseBanner(definition: ScreenDefinition): Unit | undefined;
  /** A fresh banner view for `unit`. */
  bannerView(unit: Unit): ReactNode;
}

export const BannerSourceContext = createContext<BannerSource | null>(null);

/** The box a banner is shown in; on a narrower screen it takes the screen's width instead. */
export const BANNER_BOX = { width: 640, height: 100 } as const;
