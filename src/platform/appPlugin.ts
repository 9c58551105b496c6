import type { AppPlugin } from '@capacitor/app';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { logPluginFailure } from './pluginFailure';
import { AppWeb } from './preview/appWeb';
import { madeOnce } from './madeOnce';

/**
 * The app plugin ("App"), registered here with the preview's stand-in as its web class; the
 * phone's native side comes from `@capacitor/app`, whose own script is therefore never imported.
 */
export const App = registerPlugin<Pick<AppPlugin, 'addListener' | 'exitApp'>>('App', {
  web: madeOnce(() => new AppWeb()),
});

/** A listener's registration; its failure (no app plugin on this phone) is logged, not thrown. */
export function registered(
  event: string,
  registration: Promise<PluginListenerHandle>,
): Promise<PluginListenerHandle | undefined> {
  return registration.catch((error: unknown) => {
    logPluginFailure(`App.addListener(${event})`, error);
    return undefined;
  });
}

/** The unsubscribe of listeners that may still be registering. */
export function removalOf(handles: Promise<PluginListenerHandle | undefined>[]): () => void {
  return () => {
    for (const handle of handles) {
      handle
        .then((h) => h?.remove())
        .catch((error: unknown) => logPluginFailure('App.removeListener', error));
    }
  };
}
