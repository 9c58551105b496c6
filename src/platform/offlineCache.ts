import { registerPlugin } from '@capacitor/core';
import { developerLog } from './developerLog';
import { madeOnce } from './madeOnce';

/** Written by the build next to index.html: it keeps the app's files for use offline. */
export const SERVICE_WORKER_FILE = 'sw.js';

export interface OfflineCacheHost {
  readonly production: boolean;
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `work` once the page has loaded, so the cache fills after the first screen. */
  afterLoad(work: () => void): void;
}

const browserHost = (): OfflineCacheHost => ({
  production: import.meta.env.PROD,
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  afterLoad(work) {
    if (document.readyState === 'complete') work();
    else window.addEventListener('load', work, { once: true });
  },
});

/**
 * Lets a production build in a browser work offline once it has been opened: its service worker
 * keeps the code, fonts and packaged photos, and a new build takes over at the next start. A
 * development server gets none, so it always serves what was just written.
 */
export function registerServiceWorker(host: OfflineCacheHost): void {
  const { serviceWorker } = host;
  if (!host.production || !serviceWorker) return;
  host.afterLoad(() => {
    // Relative to the page: the app is served from any folder.
    serviceWorker.register(SERVICE_WORKER_FILE).catch((error: unknown) => {
      // The app works as before, online; nothing for the user or the crash reports.
      developerLog(`Offline cache not registered: ${String(error)}`);
    });
  });
}

interface OfflineCachePlugin {
  start(): Promise<Record<string, never>>;
}

// The phone app has its files packaged: it needs no cache of its own.
const packaged = madeOnce((): OfflineCachePlugin => ({
  start: async () => ({}),
}));
const offlineCache = registerPlugin<OfflineCachePlugin>('offlineCache', {
  web: madeOnce((): OfflineCachePlugin => ({
    async start() {
      registerServiceWorker(browserHost());
      return {};
    },
  })),
  android: packaged,
  ios: packaged,
});

/** Keeps the app's files for use offline where they are not packaged with it. */
export function startOfflineCache(): void {
  offlineCache.start().catch((error: unknown) => {
    developerLog(`Offline cache not started: ${String(error)}`);
  });
}
