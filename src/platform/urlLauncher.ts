import { registerPlugin } from '@capacitor/core';
import {
  WEB_ADDRESS,
  openOutside,
  type UrlLauncherPlugin,
  type UrlOptions,
} from './definitions/urlLauncher';
import { UrlLauncherWeb } from './preview/urlLauncherWeb';
import { madeOnce } from './madeOnce';

class UrlLauncherPhone implements UrlLauncherPlugin {
  async canLaunch({ url }: UrlOptions): Promise<{ value: boolean }> {
    return { value: WEB_ADDRESS.test(url) };
  }

  async launch({ url }: UrlOptions): Promise<Record<string, never>> {
    openOutside(url);
    return {};
  }
}

const phone = madeOnce(() => new UrlLauncherPhone());
const urlLauncher = registerPlugin<UrlLauncherPlugin>('urlLauncher', {
  web: madeOnce(() => new UrlLauncherWeb()),
  android: phone,
  ios: phone,
});

/** Whether `url` can be opened: web addresses, where the device has a browser. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return (await urlLauncher.canLaunch({ url })).value;
}

/** Opens `url` in the default browser, detached from this page. */
export async function launchUrl(url: string): Promise<void> {
  await urlLauncher.launch({ url });
}
