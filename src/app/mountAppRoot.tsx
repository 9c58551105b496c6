import { createRoot } from 'react-dom/client';
import type { App } from './createApp';
import { AppRoot } from './AppRoot';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import { showStartFailure } from '../shell/prerender/firstScreenHandoff';
import '../shell/global.css';

/** Attaches the application root to the page; React's error hooks go to crash reporting. */
export function mountAppRoot(app: App): void {
  const client = app.crashClient;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container, {
    onUncaughtError: (error) => {
      client.reportToolkitError(error, 'onUncaughtError');
      // A root that fails before its first screen is up leaves nothing to use.
      showStartFailure();
    },
    onCaughtError: (error) => client.reportToolkitError(error, 'onCaughtError'),
  }).render(<AppRoot app={app} />);
  prefetchWhenIdle(() => client.prepare?.());
}
