/**
 * The simulated phone the browser build runs on. A page script may set `window.quorvanePreview`
 * before the app starts; missing fields get their defaults, and the app creates the object when
 * it is absent. Every platform channel call is appended to `calls`.
 */
export interface PreviewDevice {
  platform: 'android' | 'ios' | 'web';
  androidSdk: number;
}

export interface PreviewChannelCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/** A scripted reply of the wallpaper service: an integer, or a failure of the channel. */
export type PreviewWallpaperReply = number | { error: string };

export interface PreviewSharedFile {
  fileName: string;
  mimeType: string;
  title: string;
  size: number;
}

export interface PreviewControls {
  device: PreviewDevice;
  calls: PreviewChannelCall[];
  /** Whether the URL launcher can open http(s) addresses. */
  canLaunchUrls: boolean;
  /** Addresses the URL launcher opened. */
  launchedUrls: string[];
  /** Replies of the wallpaper service, consumed one per call; 1 when empty. */
  wallpaperReplies: PreviewWallpaperReply[];
  /** File paths currently set as wallpaper. */
  wallpapers: { home?: string; lock?: string };
  /** Files handed to the share sheet. */
  shared: PreviewSharedFile[];
  /** Lines the app wrote to its developer log. */
  devLog: string[];
}

declare global {
  interface Window {
    quorvanePreview?: Partial<PreviewControls>;
  }
}

function defaults(): PreviewControls {
  return {
    device: { platform: 'android', androidSdk: 34 },
    calls: [],
    canLaunchUrls: true,
    launchedUrls: [],
    wallpaperReplies: [],
    wallpapers: {},
    shared: [],
    devLog: [],
  };
}

/** The preview controls, created on first use and completed with defaults. */
export function preview(): PreviewControls {
  const given = (window.quorvanePreview ??= {});
  // Every channel call comes here: complete the object only where something is missing.
  const device = given.device;
  if (device?.platform !== undefined && device.androidSdk !== undefined && isComplete(given)) {
    return given;
  }
  const base = defaults();
  for (const key of Object.keys(base) as (keyof PreviewControls)[]) {
    if (given[key] === undefined) (given as Record<string, unknown>)[key] = base[key];
  }
  given.device = { ...base.device, ...given.device };
  return given as PreviewControls;
}

const FIELDS = Object.keys(defaults()) as (keyof PreviewControls)[];

function isComplete(given: Partial<PreviewControls>): given is PreviewControls {
  return FIELDS.every((key) => given[key] !== undefined);
}

export function recordChannelCall(
  channel: string,
  method: string,
  args: Record<string, unknown>,
): void {
  preview().calls.push({ channel, method, args: structuredClone(args) });
}
