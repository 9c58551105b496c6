import { createRoot } from 'react-dom/client';
import type { App } from './createApp';
import { AppRoot } from './AppRoot';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import { showStartFailure } from '../shell/prerender/firstScreenHandoff';
import { startHandoff } from '../platform/startHandoff';
import '../shell/global.css';

/**
 * How long the first render waits after the code's first run. A tap made during that long run
 * reaches the page only once a frame has been drawn after it; given this moment, the page's start
 * script takes it on the picture (and shows the screen it opens) instead of the tap waiting
 * behind the first render, which is as long again.
 */
export const FIRST_RENDER_DELAY_MS = 30;

/**
 * Attaches the application root to the page; React's error hooks go to crash reporting. Settles
 * once the first render has been asked for.
 */
export async function mountAppRoot(app: App): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  await new Promise((resolve) => setTimeout(resolve, FIRST_RENDER_DELAY_MS));
  // Should a tap have brought a screen's picture, that is shown first.
  await startHandoff().pictureSettled();
  render(app, container);
}

function render(app: App, container: HTMLElement): void {
  const client = app.crashClient;
  createRoot(container, {
    onUncaughtError: (error) => {
      client.reportToolkitError(error, 'onUncaughtError');
      // A root that fails before its first screen is up leaves nothing to use.
      showStartFailure();
    },
    onCaughtError: (error) => client.reportToolkitError(error, 'onCaughtError'),
  }).render(<AppRoot app={app} />);
  // After the first render: idle time before it is the page's, for a tap on the picture.
  prefetchWhenIdle(() => client.prepare?.());
}
