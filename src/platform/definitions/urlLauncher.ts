/**
 * The URL launcher, a plugin with a script implementation on each side and no native code: on
 * the phone Capacitor hands external `_blank` windows to the system browser.
 */

export interface UrlOptions {
  readonly url: string;
}

export interface UrlLauncherPlugin {
  /** `value`: whether `url` can be opened (web addresses, where the device has a browser). */
  canLaunch(options: UrlOptions): Promise<{ value: boolean }>;
  /** Opens `url` in the default browser, detached from this page. */
  launch(options: UrlOptions): Promise<Record<string, never>>;
}

export const WEB_ADDRESS = /^https?:\/\//i;

/** Opens a web address outside the app, with no access back to it. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
