import { Capacitor } from '@capacitor/core';
import { preview, recordChannelCall } from './preview/controls';

const CHANNEL = 'urlLauncher';
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether `url` can be opened: web addresses, where the device has a browser. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return WEB_ADDRESS.test(url);
  recordChannelCall(CHANNEL, 'canLaunch', { url });
  return preview().canLaunchUrls && WEB_ADDRESS.test(url);
}

/**
 * Opens `url` in the default browser, detached from this page. On the phone Capacitor hands
 * external `_blank` windows to the system browser.
 */
export async function launchUrl(url: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    recordChannelCall(CHANNEL, 'launch', { url });
    preview().launchedUrls.push(url);
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
