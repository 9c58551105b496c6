import { Capacitor } from '@capacitor/core';
import type { NativeAdComponent } from './nativeAdComponent';
import { createPhoneNativeAdComponent } from './nativeAdComponentPhone';
import { createPreviewNativeAdComponent } from './nativeAdComponentWeb';

let component: NativeAdComponent | undefined;

/** The native-ad component of the platform the app runs on, created on first use. */
export function nativeAdComponent(): NativeAdComponent {
  return (component ??= Capacitor.isNativePlatform()
    ? createPhoneNativeAdComponent()
    : createPreviewNativeAdComponent());
}
