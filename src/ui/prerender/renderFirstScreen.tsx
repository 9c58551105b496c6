import { renderToString } from 'react-dom/server';
import { AppConfig, fillAppConfig } from '../../app/appConfig';
import { AppShell, createNavigator } from '../AppRoot';

/**
 * The first screen as static markup, rendered at build time from the same components, so the
 * dashboard shows while the app's code is still loading. Its styles are inline and in the
 * app's style sheet, which the page carries inline too.
 */
export function renderFirstScreen(): { html: string } {
  const config = new AppConfig();
  fillAppConfig(config);
  const html = renderToString(<AppShell config={config} navigator={createNavigator(config, [])} />);
  return { html };
}
