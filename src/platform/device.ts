import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import { preview, type PreviewDevice } from './preview/controls';
import { DeviceWeb } from './preview/deviceWeb';
import { madeOnce } from './madeOnce';

export type DeviceInfo = PreviewDevice;

/**
 * The device plugin ("Device") with the preview phone as its web class; the phone's native side
 * comes from `@capacitor/device`, whose own script is therefore never imported.
 */
const Device = registerPlugin<Pick<DevicePlugin, 'getInfo'>>('Device', {
  web: madeOnce(() => new DeviceWeb()),
});

/** Which platform the app runs on, and the Android SDK level there. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return {
    platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
    androidSdk: info.androidSDKVersion ?? 0,
  };
}

/**
 * The platform name without a query, for code that must decide synchronously. A plugin call
 * cannot answer synchronously, so this is the one place that asks Capacitor which side it is on.
 */
export function currentPlatform(): DeviceInfo['platform'] {
  if (Capacitor.isNativePlatform()) {
    const name = Capacitor.getPlatform();
    return name === 'ios' ? 'ios' : 'android';
  }
  return preview().device.platform;
}
