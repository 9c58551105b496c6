import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's back button. `handle` returns whether the app consumed the press; when it did not
 * (the first screen is showing), the app closes as Android apps do. In the browser the history
 * stands for it, so nothing is registered.
 */
export function onBackButton(handle: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const registration = App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
  return () => void registration.then((listener) => listener.remove());
}
