import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../app/appConfig';
import type { CrashReportingClient } from '../platform/crashClient';
import { AppRoot } from './AppRoot';
import { prefetchGalleryScreen } from './lazyGalleryScreen';
import './global.css';

/** Attaches the application root to the page; React's error hooks go to crash reporting. */
export function mountAppRoot(config: AppConfig, client: CrashReportingClient): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container, {
    onUncaughtError: (error) => client.reportToolkitError(error, 'onUncaughtError'),
    onCaughtError: (error) => client.reportToolkitError(error, 'onCaughtError'),
  }).render(<AppRoot config={config} />);
  // The gallery code is fetched on the first touch, ahead of the tap that needs it.
  window.addEventListener('pointerdown', prefetchGalleryScreen, { once: true, capture: true });
  window.addEventListener('keydown', prefetchGalleryScreen, { once: true, capture: true });
}
