import type { ScreenDefinition } from '../data/catalogue/types';
import type { NavigationListener } from '../shell/navigation/navigationDispatcher';
import type { PreferenceStore } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Analytics' seat among the navigation listeners; it never takes a navigation over. */
export class AnalyticsListener implements NavigationListener {
  enabled = true;
  /** Settles when the stored flag has been read (or the read has failed). */
  readonly ready: Promise<void>;

  constructor(openStore: () => Promise<PreferenceStore>, onError: (error: unknown) => void) {
    this.ready = (async () => {
      try {
        const store = await openStore();
        this.enabled = (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
      } catch (error) {
        onError(error);
      }
    })();
  }

  intercept(): boolean {
    return false;
  }

  onNavigate(_target: ScreenDefinition): void {}
}
