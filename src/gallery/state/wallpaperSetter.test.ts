/*
 * Runs WallpaperSetter against a scripted wallpaper service and checks two records: the calls the
 * service received and the states the setter passed on. A run with a location passes on
 * WallpaperSetting and then one outcome, whatever the service replies or throws. Replies are
 * consumed in call order, so a script also shows which of two calls decides the result. Debug
 * output is captured to check what a failing call prints.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformChannel } from '../../platform/channel';
import { setDebugPrint } from '../../platform/diagnostics';
import {
  WallpaperLocation,
  WallpaperSetter,
  wallpaperLocationText,
  type WallpaperState,
} from './wallpaperSetter';

const FILE = { path: '/data/cache/cropped_image.jpg' };

/** A reply (any value the channel might hand back), or a failure of the call. */
type Reply = unknown;

/**
 * Marks a value to be thrown rather than returned. Without it a bare string or undefined could
 * only be scripted as a reply.
 */
class Failure {
  constructor(readonly error: unknown) {}
}

/** A wallpaper service that answers each call with the next scripted reply, 1 when none. */
class FakeService implements PlatformChannel {
  readonly name = 'wallpaper';
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  constructor(private readonly replies: (Reply | Promise<Reply>)[] = []) {}
  async invoke<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    // Recorded before the reply is awaited, so a test can see a call that is still unanswered.
    this.calls.push({ method, args });
    // The length is checked, not the value, so a scripted undefined or null is handed back as it
    // is instead of becoming 1. The await lets an entry be a promise the test settles later.
    const reply = await (this.replies.length > 0 ? this.replies.shift() : 1);
    if (reply instanceof Error) throw reply;
    if (reply instanceof Failure) throw reply.error;
    return reply as T;
  }
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(() => setDebugPrint(() => {}));

function setUp(replies: (Reply | Promise<Reply>)[] = []) {
  const channel = new FakeService(replies);
  const setter = new WallpaperSetter({ channel });
  const seen: WallpaperState[] = [];
  // Subscribed after construction, so the list starts at WallpaperSetting and the initial
  // WallpaperIdle is not in it.
  setter.subscribe((state) => seen.push(state));
  return { channel, setter, seen };
}

/**
 * `code` is the number sent to the service, 1 for home and 2 for lock, not the enum's value, which
 * is 0 and 1.
 */
const call = (code: number) => ({
  method: 'setWallpaperFromFile',
  args: { filePath: FILE.path, wallpaperLocation: code },
});
/**
 * The texts are written out instead of imported, so a change to either constant fails here.
 */
const done = { type: 'WallpaperSetDone', text: 'Wallpaper set' };
const failed = { type: 'WallpaperSetFailed', text: 'There was an error.' };

describe('WallpaperSetter', () => {
  // Columns are location, scripted replies, expected codes and outcome. For both screens the
  // second reply alone decides: [0, 1] ends as done although the home screen was refused, and [1,
  // 0] ends as failed. A reply of 3 shows that success is not limited to 1.
  it.each([
    [WallpaperLocation.homeScreen, [1], [1], done],
    [WallpaperLocation.lockScreen, [1], [2], done],
    [WallpaperLocation.both, [1, 1], [1, 2], done],
    [WallpaperLocation.homeScreen, [0], [1], failed],
    [WallpaperLocation.lockScreen, [3], [2], done],
    [WallpaperLocation.both, [0, 1], [1, 2], done],
    [WallpaperLocation.both, [1, 0], [1, 2], failed],
  ])('sets %s with replies %j as calls %j', async (location, replies, codes, outcome) => {
    const { channel, setter, seen } = setUp(replies);
    await setter.setWallpaper(FILE, location);
    expect(channel.calls).toEqual(codes.map(call));
    expect(seen).toEqual([{ type: 'WallpaperSetting' }, outcome]);
  });

  it('makes the lock-screen call only after the home-screen call replied', async () => {
    let answer!: (reply: Reply) => void;
    const first = new Promise<Reply>((resolve) => (answer = resolve));
    const { channel, setter } = setUp([first, 1]);
    const running = setter.setWallpaper(FILE, WallpaperLocation.both);
    // These turns give a lock-screen call made too early the chance to show up in the list; the
    // first reply is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(channel.calls).toEqual([call(1)]);
    expect(setter.state).toEqual({ type: 'WallpaperSetting' });
    answer(1);
    await running;
    expect(channel.calls).toEqual([call(1), call(2)]);
  });

  // A thrown error, unlike a reply of 0, ends the run: with both screens chosen the lock-screen
  // call is not made and the second scripted reply stays unused.
  it.each([
    [WallpaperLocation.homeScreen, [call(1)]],
    [WallpaperLocation.both, [call(1)]],
  ])('prints a failing call and reports the error (%s)', async (location, calls) => {
    const failure = new Error('PlatformException(error, no wallpaper manager)');
    const { channel, setter, seen } = setUp([failure, 1]);
    await setter.setWallpaper(FILE, location);
    expect(channel.calls).toEqual(calls);
    expect(seen).toEqual([{ type: 'WallpaperSetting' }, failed]);
    expect(printed).toEqual([String(failure)]);
  });

  // Each value sits in its own array because a row is spread into the test's arguments.
  it.each([[null], [undefined], [1.5], [0.999], ['1'], [Number.NaN], [Infinity], [{ value: 1 }]])(
    'treats a reply of %j, not an integer of 1 or more, as an error',
    async (reply) => {
      const { setter } = setUp([reply]);
      await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
      expect(setter.state).toEqual(failed);
    },
  );

  // The first two values make String(error) throw, so the fallback line is printed; the last two
  // have a text and print it. Either way the failed state must still follow.
  it.each([
    ['an object without a text form', Object.create(null)],
    [
      'a throwing toString',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a bare string', 'channel gone'],
    ['undefined', undefined],
  ])('ends a failure of %s in the error notice', async (_, error) => {
    const { setter, seen } = setUp([new Failure(error)]);
    await setter.setWallpaper(FILE, WallpaperLocation.lockScreen);
    expect(seen).toEqual([{ type: 'WallpaperSetting' }, failed]);
    // Forming the text fails before anything is printed, so the fallback is the only line and not
    // a second one.
    expect(printed).toHaveLength(1);
  });

  it('does nothing when no location was chosen', async () => {
    const { channel, setter, seen } = setUp();
    await setter.setWallpaper(FILE, undefined);
    expect(channel.calls).toEqual([]);
    expect(seen).toEqual([]);
    // The absent location returns before the first emit, so the setter never leaves its initial
    // state.
    expect(setter.state).toEqual({ type: 'WallpaperIdle' });
  });

  // The holder drops a state equal in value to the current one. WallpaperSetting in between keeps
  // the second outcome from being dropped, so a repeated attempt gets its own notice.
  it.each([
    ['success', [1, 1], done],
    ['failure', [0, 0], failed],
  ])('passes on the same %s twice in a row', async (_, replies, outcome) => {
    const { setter, seen } = setUp(replies);
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(seen).toEqual([
      { type: 'WallpaperSetting' },
      outcome,
      { type: 'WallpaperSetting' },
      outcome,
    ]);
  });

  // Pins the numbers as well as the names, since the name is looked up from the number.
  it('names the locations', () => {
    expect(
      [WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both].map(
        (location) => [location, wallpaperLocationText(location)],
      ),
    ).toEqual([
      [0, 'WallpaperLocation.homeScreen'],
      [1, 'WallpaperLocation.lockScreen'],
      [2, 'WallpaperLocation.both'],
    ]);
  });
});
