import { createPlatformChannel } from './channel';
import { preview } from './preview';

/** Location codes of the wallpaper service. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** The preview phone's wallpaper service: scripted replies, and the files it was given. */
export function previewSetWallpaperFromFile(args: Record<string, unknown>): number {
  const reply = preview().wallpaperReplies.shift() ?? 1;
  if (typeof reply !== 'number') throw new Error(reply.error);
  if (reply >= 1) {
    const path = String(args.filePath);
    if (args.wallpaperLocation === HOME_SCREEN_CODE) preview().wallpapers.home = path;
    if (args.wallpaperLocation === LOCK_SCREEN_CODE) preview().wallpapers.lock = path;
  }
  return reply;
}

export const wallpaperChannel = createPlatformChannel('wallpaper', {
  setWallpaperFromFile: previewSetWallpaperFromFile,
});
