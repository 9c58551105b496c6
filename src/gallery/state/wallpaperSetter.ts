import type { PlatformChannel } from '../../platform/channel';
import { debugPrint } from '../../platform/diagnostics';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  isSuccessReply,
  wallpaperChannel,
} from '../../platform/wallpaperService';
import { StateHolder } from './stateHolder';

export enum WallpaperLocation {
  homeScreen,
  lockScreen,
  both,
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${WallpaperLocation[location]}`;
}

export type WallpaperState =
  | { readonly type: 'WallpaperIdle' }
  | { readonly type: 'WallpaperSetting' }
  | { readonly type: 'WallpaperSetDone'; readonly text: string }
  | { readonly type: 'WallpaperSetFailed'; readonly text: string };

export const WALLPAPER_SET_TEXT = 'Wallpaper set';
export const WALLPAPER_ERROR_TEXT = 'There was an error.';
export const SET_WALLPAPER_METHOD = 'setWallpaperFromFile';

/** Hands a file to the OS wallpaper service and holds the outcome. */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  private readonly channel: PlatformChannel;

  constructor(options: { channel?: PlatformChannel } = {}) {
    super({ type: 'WallpaperIdle' });
    this.channel = options.channel ?? wallpaperChannel;
  }

  /** An absent location (dialog dismissed) does nothing. */
  async setWallpaper(
    file: { path: string },
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit({ type: 'WallpaperSetting' });
    let result: string;
    try {
      if (location === WallpaperLocation.homeScreen) {
        result = await this.callService(file.path, HOME_SCREEN_CODE);
      } else if (location === WallpaperLocation.lockScreen) {
        result = await this.callService(file.path, LOCK_SCREEN_CODE);
      } else {
        // Only the second reply decides; a failing first call stops before the second.
        await this.callService(file.path, HOME_SCREEN_CODE);
        result = await this.callService(file.path, LOCK_SCREEN_CODE);
      }
    } catch (error) {
      printFailure(error);
      result = WALLPAPER_ERROR_TEXT;
    }
    this.emit(
      result === WALLPAPER_ERROR_TEXT
        ? { type: 'WallpaperSetFailed', text: WALLPAPER_ERROR_TEXT }
        : { type: 'WallpaperSetDone', text: result },
    );
  }

  private async callService(filePath: string, wallpaperLocation: number): Promise<string> {
    const reply = await this.channel.invoke<unknown>(SET_WALLPAPER_METHOD, {
      filePath,
      wallpaperLocation,
    });
    return isSuccessReply(reply) ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
  }
}

/** Prints a failure of any shape; one whose text cannot be formed must not stop the outcome. */
function printFailure(error: unknown): void {
  try {
    debugPrint(String(error));
  } catch {
    try {
      debugPrint('A wallpaper failure without a text form');
    } catch {
      // Nothing is left to tell it to.
    }
  }
}
