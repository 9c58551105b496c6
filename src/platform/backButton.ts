import { App, registered, removalOf } from './appPlugin';
import { logPluginFailure } from './pluginFailure';

/**
 * The phone's back button. `handle` returns whether the app consumed the press; when it did not
 * (the first screen is showing), the app closes as Android apps do. The preview's back button is
 * the browser's history, so it never fires there.
 */
export function onBackButton(handle: () => boolean): () => void {
  const onPress = () => {
    if (!handle()) App.exitApp().catch((error: unknown) => logPluginFailure('App.exitApp', error));
  };
  return removalOf([registered('backButton', App.addListener('backButton', onPress))]);
}
