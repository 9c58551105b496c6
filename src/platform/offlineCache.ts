import { Capacitor } from '@capacitor/core';
import { developerLog } from './developerLog';

/** Written by the build next to index.html: it keeps the app's files for use offline. */
export const SERVICE_WORKER_FILE = 'sw.js';

export interface OfflineCacheHost {
  readonly production: boolean;
  readonly native: boolean;
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `work` once the page has loaded, so the cache fills after the first screen. */
  afterLoad(work: () => void): void;
}

const browserHost = (): OfflineCacheHost => ({
  production: import.meta.env.PROD,
  native: Capacitor.isNativePlatform(),
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  afterLoad(work) {
    if (document.readyState === 'complete') work();
    else window.addEventListener('load', work, { once: true });
  },
});

/**
 * Lets a production build in a browser work offline once it has been opened: its service worker
 * keeps the code, fonts and packaged photos, and a new build takes over at the next start. The
 * phone app has its files packaged and gets none; a development server gets none either, so it
 * always serves what was just written.
 */
export function startOfflineCache(host: OfflineCacheHost = browserHost()): void {
  const { serviceWorker } = host;
  if (!host.production || host.native || !serviceWorker) return;
  host.afterLoad(() => {
    // Relative to the page: the app is served from any folder.
    serviceWorker.register(SERVICE_WORKER_FILE).catch((error: unknown) => {
      // The app works as before, online; nothing for the user or the crash reports.
      developerLog(`Offline cache not registered: ${String(error)}`);
    });
  });
}
