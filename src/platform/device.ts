import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { preview, type PreviewDevice } from './preview/controls';

export type DeviceInfo = PreviewDevice;

/** Which platform the app runs on, and the Android SDK level there. */
export async function deviceInfo(): Promise<DeviceInfo> {
  if (!Capacitor.isNativePlatform()) return { ...preview().device };
  const info = await Device.getInfo();
  return {
    platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
    androidSdk: info.androidSDKVersion ?? 0,
  };
}

/** The platform name without a query, for code that must decide synchronously. */
export function currentPlatform(): DeviceInfo['platform'] {
  if (Capacitor.isNativePlatform()) {
    const name = Capacitor.getPlatform();
    return name === 'ios' ? 'ios' : 'android';
  }
  return preview().device.platform;
}
