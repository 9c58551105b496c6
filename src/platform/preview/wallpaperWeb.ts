import { WebPlugin } from '@capacitor/core';
import {
  HOME_SCREEN_CODE,
  isSuccessReply,
  LOCK_SCREEN_CODE,
  type SetWallpaperFromFileOptions,
  type SetWallpaperResult,
  type WallpaperPlugin,
} from '../definitions/wallpaper';
import { preview, recordChannelCall } from './controls';

/** The preview phone's wallpaper service: scripted replies, and the files it was given. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperResult> {
    recordChannelCall('wallpaper', 'setWallpaperFromFile', { ...options });
    const replies = preview().wallpaperReplies;
    // Only an empty queue means "nothing scripted": a scripted null is a reply like any other.
    const reply = replies.length > 0 ? replies.shift() : 1;
    if (typeof reply === 'object' && reply !== null && 'error' in reply) {
      throw new Error(reply.error);
    }
    if (isSuccessReply(reply)) {
      const path = String(options.filePath);
      if (options.wallpaperLocation === HOME_SCREEN_CODE) preview().wallpapers.home = path;
      if (options.wallpaperLocation === LOCK_SCREEN_CODE) preview().wallpapers.lock = path;
    }
    // A scripted reply outside the contract (null, 1.5) is passed on, so that the app's own
    // checks of the reply can be tried.
    return { value: reply as number };
  }
}
