import { Capacitor } from '@capacitor/core';
import { adNetwork } from './adNetworkSelection';
import type { NativeAdComponent } from './nativeAdComponent';

let component: Promise<NativeAdComponent> | undefined;

// Fetched with the ad network, once the app is usable, so that it never weighs on the first screen.
async function importComponent(): Promise<NativeAdComponent> {
  await adNetwork();
  if (Capacitor.isNativePlatform()) {
    const { createPhoneNativeAdComponent } = await import('./nativeAdComponentPhone');
    return createPhoneNativeAdComponent();
  }
  const { createPreviewNativeAdComponent } = await import('./nativeAdComponentWeb');
  return createPreviewNativeAdComponent();
}

/** The native-ad component of the platform the app runs on, once it has been fetched. */
export function nativeAdComponent(): Promise<NativeAdComponent> {
  return (component ??= importComponent());
}
