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

/**
 * A scripted reply of the wallpaper service: an integer, or a failure of the channel. Anything
 * else a script puts in the queue (1.5, null, "1") is passed on as the reply.
 */
export type PreviewWallpaperReply = number | { error: string } | null;

export interface PreviewSharedFile {
  fileName: string;
  mimeType: string;
  title: string;
  size: number;
}

/** How the simulated ad network answers a request of one kind. */
export type PreviewAdFill = 'fill' | 'fail' | 'failToShow' | 'silent';

export interface PreviewAdSettings {
  /**
   * Interstitials: "fill", "fail" (the load fails), "failToShow", or "silent" (the load
   * succeeds, the show never reports).
   */
  interstitial: PreviewAdFill;
  /** Banners: "fill" or "fail". */
  banner: PreviewAdFill;
  /** Native ads: "fill", "fail", or "silent" (the load never reports its end). */
  native: PreviewAdFill;
  /** How long a simulated load takes. */
  loadDelayMs: number;
}

export interface PreviewAdRequest {
  kind: 'interstitial' | 'banner' | 'native';
  adUnitId: string;
  nonPersonalizedAds: boolean;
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
  /** How the simulated ad network answers. */
  ads: PreviewAdSettings;
  /** Every ad request, in order. */
  adRequests: PreviewAdRequest[];
  /** How often the ad network was asked to initialise. */
  adNetworkInitialisations: number;
  /** Banners created and not yet released. */
  liveBanners: number;
  /**
   * Photos in each gallery: above its packaged count, the packaged photos repeat under distinct
   * addresses (as if each were a photo of its own); 0 keeps the packaged galleries.
   */
  galleryPhotoCount: number;
}

/** What a page script may set: any field, and any part of the device and ad settings. */
export type PreviewSettings = Partial<Omit<PreviewControls, 'device' | 'ads'>> & {
  device?: Partial<PreviewDevice>;
  ads?: Partial<PreviewAdSettings>;
};

declare global {
  interface Window {
    quorvanePreview?: PreviewSettings;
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
    ads: { interstitial: 'fill', banner: 'fill', native: 'fill', loadDelayMs: 300 },
    adRequests: [],
    adNetworkInitialisations: 0,
    liveBanners: 0,
    galleryPhotoCount: 0,
  };
}

/** Objects already completed with defaults; every channel call comes through here. */
const completed = new WeakSet<object>();

/** The preview controls, created on first use and completed with defaults. */
export function preview(): PreviewControls {
  const given = (window.quorvanePreview ??= {});
  if (completed.has(given)) return given as PreviewControls;
  const base = defaults();
  for (const key of Object.keys(base) as (keyof PreviewControls)[]) {
    if (given[key] === undefined) (given as Record<string, unknown>)[key] = base[key];
  }
  given.device = { ...base.device, ...given.device };
  given.ads = { ...base.ads, ...given.ads };
  completed.add(given);
  return given as PreviewControls;
}

export function recordChannelCall(
  channel: string,
  method: string,
  args: Record<string, unknown>,
): void {
  // eslint-disable-next-line compat/compat -- the preview runs in a desktop browser, not the phone
  preview().calls.push({ channel, method, args: structuredClone(args) });
}

export function recordAdRequest(request: PreviewAdRequest): void {
  preview().adRequests.push(request);
}
