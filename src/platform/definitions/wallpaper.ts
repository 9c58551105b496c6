/** The "wallpaper" plugin: sets a file of the app's cache directory as the wallpaper. */

/** Where the wallpaper goes; the codes the native side expects. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

export interface SetWallpaperFromFileOptions {
  /** A file system path (no `file://`). */
  readonly filePath: string;
  /** `HOME_SCREEN_CODE` or `LOCK_SCREEN_CODE`; both screens take one call each. */
  readonly wallpaperLocation: number;
}

/** `value` is 1 or more when the wallpaper was set, 0 when the service refused. */
export interface SetWallpaperResult {
  readonly value: number;
}

export interface WallpaperPlugin {
  setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperResult>;
}

/** The service replies with an integer; only one of 1 or more means the wallpaper was set. */
export function isSuccessReply(reply: unknown): boolean {
  return Number.isInteger(reply) && (reply as number) >= 1;
}
