import { adNetwork } from './adNetworkSelection';
import type { NativeAdComponent } from './nativeAdComponent';

let component: Promise<NativeAdComponent> | undefined;

// Fetched with the ad network, once the app is usable, so that it never weighs on the first screen.
async function importComponent(): Promise<NativeAdComponent> {
  await adNetwork();
  const { createNativeAdComponent } = await import('./nativeAdComponentPlugin');
  return createNativeAdComponent();
}

/** The native-ad component, once it has been fetched. */
export function nativeAdComponent(): Promise<NativeAdComponent> {
  return (component ??= importComponent());
}
