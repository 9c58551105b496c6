import { WebPlugin } from '@capacitor/core';
import {
  WEB_ADDRESS,
  openOutside,
  type UrlLauncherPlugin,
  type UrlOptions,
} from '../definitions/urlLauncher';
import { preview, recordChannelCall } from './controls';

/** The preview phone's URL launcher: it may have no browser, and it keeps what it opened. */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canLaunch({ url }: UrlOptions): Promise<{ value: boolean }> {
    recordChannelCall('urlLauncher', 'canLaunch', { url });
    return { value: preview().canLaunchUrls && WEB_ADDRESS.test(url) };
  }

  async launch({ url }: UrlOptions): Promise<Record<string, never>> {
    recordChannelCall('urlLauncher', 'launch', { url });
    preview().launchedUrls.push(url);
    openOutside(url);
    return {};
  }
}
