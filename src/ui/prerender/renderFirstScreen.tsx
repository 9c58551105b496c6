import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { AppConfig, fillAppConfig } from '../../app/appConfig';
import { AppShell, createNavigator } from '../AppRoot';

/**
 * The first screen as static markup with its styles, rendered at build time from the same
 * components, so the dashboard shows while the app's code is still loading.
 */
export function renderFirstScreen(): { html: string; styles: string } {
  const config = new AppConfig();
  fillAppConfig(config);
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppShell config={config} navigator={createNavigator(config, [])} />
    </CacheProvider>,
  );
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styles };
}
