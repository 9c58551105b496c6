import { createPlatformChannel, type ChannelResult } from './channel';
import { preview } from './preview';

/** Location codes of the wallpaper service. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/**
 * The preview phone's wallpaper service: scripted replies, and the files it was given. Natively
 * "setWallpaperFromFile" resolves with `{ value: n }`, n ≥ 1 when the wallpaper was set.
 */
export function previewSetWallpaperFromFile(args: Record<string, unknown>): ChannelResult {
  const replies = preview().wallpaperReplies;
  // Only an empty queue means "nothing scripted": a scripted null is a reply like any other.
  const reply = replies.length > 0 ? replies.shift() : 1;
  if (typeof reply === 'object' && reply !== null && 'error' in reply) throw new Error(reply.error);
  if (isSuccessReply(reply)) {
    const path = String(args.filePath);
    if (args.wallpaperLocation === HOME_SCREEN_CODE) preview().wallpapers.home = path;
    if (args.wallpaperLocation === LOCK_SCREEN_CODE) preview().wallpapers.lock = path;
  }
  return { value: reply };
}

/** The service replies with an integer; only one of 1 or more means the wallpaper was set. */
export function isSuccessReply(reply: unknown): boolean {
  return Number.isInteger(reply) && (reply as number) >= 1;
}

export const wallpaperChannel = createPlatformChannel('wallpaper', {
  setWallpaperFromFile: previewSetWallpaperFromFile,
});
