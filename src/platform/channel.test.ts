/*
 * Drives the platform channels against a fake phone, from the method call to the unwrapped value
 * or the logged failure. One phone serves the whole file, and each test goes through `onPhone`,
 * which gives it an empty call list and its own native reply. The channel modules are imported
 * there and not at the top, because a static import would run before the phone is installed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakePhone, type NativeCall } from './testing/fakePhone';

let phone: FakePhone;
beforeAll(() => {
  // The plugins are registered when their modules load: the fake phone loads them afresh.
  phone = new FakePhone({
    wallpaper: ['setWallpaperFromFile'],
    rating: ['launchStore', 'isNativeDialogSupported', 'launchNativeReviewDialog'],
    flurry: ['userId'],
  });
});
afterAll(() => phone.uninstall());

async function onPhone(reply: (call: NativeCall) => unknown) {
  // The phone and the test share this one array, so calls made after the helper returns still show
  // up in `calls`.
  const calls: NativeCall[] = (phone.calls = []);
  phone.answer = reply;
  const { Capacitor } = await import('@capacitor/core');
  expect(Capacitor.isNativePlatform()).toBe(true);
  const [
    { wallpaperChannel },
    { ratingComponent },
    { flurryChannel },
    { WallpaperSetter },
    { setDebugPrint },
  ] = await Promise.all([
    import('./wallpaperService'),
    import('./ratingChannel'),
    import('./analytics'),
    import('../gallery/state/wallpaperSetter'),
    import('./diagnostics'),
  ]);
  const printed: string[] = [];
  setDebugPrint((line) => printed.push(line));
  return { calls, printed, wallpaperChannel, ratingComponent, flurryChannel, WallpaperSetter };
}

describe('platform channels on the phone', () => {
  it('sends calls to the native plugin and unwraps its { value } result', async () => {
    const { calls, wallpaperChannel, ratingComponent, flurryChannel } = await onPhone((call) => {
      if (call.method === 'setWallpaperFromFile') return { value: 1 };
      if (call.method === 'launchStore') return { value: 1 };
      if (call.method === 'isNativeDialogSupported') return { value: true };
      // A method without a value answers with an empty object, whose absent `value` is unwrapped
      // to `undefined`.
      return {};
    });
    const args = { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 };
    await expect(wallpaperChannel.invoke('setWallpaperFromFile', args)).resolves.toBe(1);
    const rating = ratingComponent();
    // The channel yields the number 1 here; the rating component turns it into the name.
    await expect(rating.launchStore('app.id')).resolves.toBe('browserOpened');
    await expect(rating.isNativeDialogSupported()).resolves.toBe(true);
    await expect(rating.launchNativeReviewDialog()).resolves.toBeUndefined();
    await expect(flurryChannel.invoke('userId', { userId: '7' })).resolves.toBeUndefined();
    expect(calls).toEqual([
      { plugin: 'wallpaper', method: 'setWallpaperFromFile', options: args },
      { plugin: 'rating', method: 'launchStore', options: { appId: 'app.id' } },
      { plugin: 'rating', method: 'isNativeDialogSupported', options: {} },
      { plugin: 'rating', method: 'launchNativeReviewDialog', options: {} },
      { plugin: 'flurry', method: 'userId', options: { userId: '7' } },
    ]);
  });

  // `{ value: 1 }` unwraps to 1 and counts as set, while 0 and the `undefined` from `{}` count as
  // failed without a printed line. The bare 1 makes `channelValue` throw, outside the part of
  // `invoke` that logs, so its line is printed further up.
  it.each([
    [{ value: 1 }, 'WallpaperSetDone', []],
    [{ value: 0 }, 'WallpaperSetFailed', []],
    // A bare number breaks the plugin contract: a failure, not a success by accident.
    [
      1,
      'WallpaperSetFailed',
      ['TypeError: wallpaper.setWallpaperFromFile resolved with a bare number, not an object'],
    ],
    [{}, 'WallpaperSetFailed', []],
  ])('a native wallpaper reply of %j ends in %s', async (reply, outcome, lines) => {
    const { WallpaperSetter, wallpaperChannel, printed } = await onPhone(() => reply);
    const setter = new WallpaperSetter({ channel: wallpaperChannel });
    await setter.setWallpaper({ path: '/cache/cropped_image.jpg' }, 0);
    expect(setter.state.type).toBe(outcome);
    expect(printed).toEqual(lines);
  });

  it('passes a native rejection on as a failure of the call', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Starts from an empty object, so `devLog` holds just what this call logs.
    window.quorvanePreview = {};
    const { wallpaperChannel } = await onPhone(() => Promise.reject(new Error('no manager')));
    await expect(wallpaperChannel.invoke('setWallpaperFromFile', {})).rejects.toThrow('no manager');
    // `invoke` logs before it rethrows, so the entry exists once the rejection has been seen.
    expect(window.quorvanePreview.devLog).toEqual([
      'wallpaper.setWallpaperFromFile failed: no manager',
    ]);
  });
});
