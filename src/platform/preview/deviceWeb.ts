import { WebPlugin } from '@capacitor/core';
import type { DeviceInfo, DevicePlugin } from '@capacitor/device';
import { preview } from './controls';

/** The preview phone as the device plugin describes it: its platform and Android SDK level. */
export class DeviceWeb extends WebPlugin implements Pick<DevicePlugin, 'getInfo'> {
  async getInfo(): Promise<DeviceInfo> {
    const { platform, androidSdk } = preview().device;
    return {
      model: 'Preview phone',
      platform,
      operatingSystem: platform === 'web' ? 'unknown' : platform,
      osVersion: '',
      androidSDKVersion: androidSdk,
      manufacturer: 'Quorvane preview',
      isVirtual: true,
      webViewVersion: '',
    };
  }
}
