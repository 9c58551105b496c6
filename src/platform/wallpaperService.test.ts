/*
 * Tests of the preview's wallpaper service, called through the app's own channel so that replies
 * and errors arrive as the app would get them. Each case scripts the replies through the window's
 * preview controls, then checks the results, the recorded calls and the wallpapers set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preview, type PreviewControls } from './preview/controls';
import { wallpaperChannel } from './wallpaperService';

const PATH = '/CACHE/cropped_image.jpg';

function start(controls: Partial<PreviewControls> = {}) {
  window.quorvanePreview = controls;
}

const setWallpaper = (code: number) =>
  wallpaperChannel.invoke<number>('setWallpaperFromFile', {
    filePath: PATH,
    wallpaperLocation: code,
  });

describe('the preview wallpaper service', () => {
  beforeEach(() => start());

  it('records each call and answers 1 when no reply is scripted', async () => {
    await expect(setWallpaper(1)).resolves.toBe(1);
    expect(preview().calls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromFile',
        args: { filePath: PATH, wallpaperLocation: 1 },
      },
    ]);
    expect(preview().wallpapers).toEqual({ home: PATH });
  });

  it('consumes scripted replies in order and sets the wallpaper only on success', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Reply 0 is no success and sets nothing, 2 is one and sets the lock screen, and the error
    // entry makes the call reject.
    start({ wallpaperReplies: [0, 2, { error: 'no wallpaper manager' }] });
    await expect(setWallpaper(1)).resolves.toBe(0);
    expect(preview().wallpapers).toEqual({});
    await expect(setWallpaper(2)).resolves.toBe(2);
    expect(preview().wallpapers).toEqual({ lock: PATH });
    await expect(setWallpaper(1)).rejects.toThrow('no wallpaper manager');
    // The spy keeps the console quiet and also shows that only the rejected call was logged, not
    // the reply of 0.
    expect(debug.mock.calls).toEqual([
      ['wallpaper.setWallpaperFromFile failed: no wallpaper manager'],
    ]);
    expect(preview().wallpapers).toEqual({ lock: PATH });
    expect(preview().wallpaperReplies).toEqual([]);
    // The queue is now empty, so the default reply of 1 applies and home is set beside the earlier
    // lock entry.
    await expect(setWallpaper(1)).resolves.toBe(1);
    expect(preview().wallpapers).toEqual({ home: PATH, lock: PATH });
    // The failed call is listed too, since recording comes before the reply is taken.
    expect(preview().calls.map((c) => c.args.wallpaperLocation)).toEqual([1, 2, 1, 1]);
  });

  it('passes a scripted null or fraction on as the reply, setting nothing', async () => {
    start({ wallpaperReplies: [null, 1.5] });
    await expect(setWallpaper(1)).resolves.toBeNull();
    await expect(setWallpaper(1)).resolves.toBe(1.5);
    expect(preview().wallpapers).toEqual({});
  });
});
