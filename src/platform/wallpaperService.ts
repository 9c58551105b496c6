/*
 * Registers the Capacitor plugin under the name `wallpaper`, with its web implementation supplied
 * through `madeOnce`, and wraps it in the channel that is exported along with the reply codes.
 */
import { registerPlugin } from '@capacitor/core';
import { createPlatformChannel } from './channel';
import type { WallpaperPlugin } from './definitions/wallpaper';
import { WallpaperWeb } from './preview/wallpaperWeb';
import { madeOnce } from './madeOnce';

export { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, isSuccessReply } from './definitions/wallpaper';

const wallpaper = registerPlugin<WallpaperPlugin>('wallpaper', {
  web: madeOnce(() => new WallpaperWeb()),
});

export const wallpaperChannel = createPlatformChannel('wallpaper', wallpaper);
