/*
 * Drives a real ViewerFlow, with its own cropper and wallpaper setter, against fakes for the photo
 * load, the file store, the wallpaper channel and the share sheet. The fakes log into one shared
 * list, so a test can check the order of steps across collaborators, while a second list collects
 * the states the flow passes on. Most flow methods return before their work is done, so a test
 * acts, lets pending promises run, and then looks at state, log and notice. Loads held open by a
 * gate put a cancel or a close in the middle of running work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoEntry } from '../../data/catalogue/types';
import type { PlatformChannel } from '../../platform/channel';
import { setDebugPrint } from '../../platform/diagnostics';
import { SocketException } from '../../platform/errors';
import type { ShareRequest } from '../../platform/shareSheet';
import { CROP_NETWORK_FAILURE, CROP_OTHER_FAILURE } from './photoCropper';
import { ViewerFlow, type ViewerFlowState } from './viewerFlow';
import { WALLPAPER_ERROR_TEXT, WALLPAPER_SET_TEXT, WallpaperLocation } from './wallpaperSetter';

/**
 * Titles count down while indexes count up: index 1 is "Image (2)" and index 2 is "Image (1)".
 * Each entry has its own path and file name, so picking the wrong index shows in the result.
 */
const photos: PhotoEntry[] = [0, 1, 2].map((i) => ({
  image: `downloaded_assets/g1/file_${i}.jpg`,
  title: `Image (${3 - i})`,
  description: '',
  fileName: `Image (${3 - i}).jpg`,
}));
/**
 * Stands for the framed crop and for the bytes a gated load answers with; no test compares its
 * content.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

/** A photo load held open until the test lets it finish, or fails it. */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs during construction, so both functions are assigned before the return.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * Builds a flow around fakes that succeed unless an option says otherwise. A `reply` that is an
 * Error makes the wallpaper call fail; another value is the service's answer.
 */
function setUp(
  options: {
    load?: (path: string) => Promise<Uint8Array>;
    reply?: unknown;
    canSetWallpaper?: boolean;
  } = {},
) {
  const events: string[] = [];
  // The default bytes are the encoded path, so the loaded bytes tell which photo was read.
  const load = options.load ?? (async (path: string) => new TextEncoder().encode(path));
  const files = {
    prepare: vi.fn(() => events.push('prepare')),
    // The saved crop's expected path, /data/cache/cropped_image.jpg, starts with this directory.
    temporaryDirectory: async () => ({ path: '/data/cache' }),
    writeFileBytes: vi.fn(async (path: string) => void events.push(`write ${path}`)),
  };
  const invoke = vi.fn(async (method: string, args: Record<string, unknown> = {}) => {
    // Logged before the reply is decided, so a failing call is in the list too.
    events.push(`${method} ${String(args.wallpaperLocation)}`);
    if (options.reply instanceof Error) throw options.reply;
    // A reply of 0 must get through as a refusal, which `??` allows and `||` would turn into 1.
    return options.reply ?? 1;
  });
  const channel: PlatformChannel = {
    name: 'wallpaper',
    // The mock has no type parameter, so this wrapper supplies the generic signature the channel
    // asks for.
    invoke: <T>(method: string, args?: Record<string, unknown>) =>
      invoke(method, args) as Promise<T>,
  };
  const share = vi.fn(
    async (request: ShareRequest) => void events.push(`share ${request.fileName}`),
  );
  const reportError = vi.fn();
  const flow = new ViewerFlow({
    photos,
    assets: { load: (path) => load(path) },
    files,
    channel,
    share,
    reportError,
    canSetWallpaper: options.canSetWallpaper ?? true,
  });
  // Holds changes only: subscribing delivers no initial state, which the test without wallpaper
  // rights relies on when it expects an empty list.
  const states: ViewerFlowState[] = [];
  flow.subscribe((state) => states.push(state));
  // Null while no notice is shown, else the pair of tone and message.
  const notices = () =>
    flow.notices.current && [flow.notices.current.tone, flow.notices.current.message];
  return { flow, events, files, invoke, share, reportError, states, notices };
}

/**
 * A timer fires after the queued promise callbacks have run, so chains of settled promises finish
 * first. Work that waits for a closed gate is still pending afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(() => setDebugPrint(() => {}));

describe('set as wallpaper', () => {
  it('runs crop → saved file → location dialog → set → notice, one step after the other', async () => {
    const { flow, events, states, notices } = setUp();
    flow.setWallpaper(1);
    await settle();
    // The bytes decode to the path of index 1, so the tapped photo is the one in the crop mode.
    expect(flow.state.crop).toEqual({
      type: 'CropReady',
      bytes: new TextEncoder().encode(photos[1].image),
    });
    // The file store gets ready while the user frames, before any write.
    expect(events).toEqual(['prepare']);

    await flow.saveCrop(PNG);
    expect(flow.state.savedCrop).toEqual({ path: '/data/cache/cropped_image.jpg' });
    expect(flow.state.crop.type).toBe('CropSaved');
    // The crop mode leaves and the dialog opens in one change.
    expect(states.filter((s) => s.savedCrop !== null)).toHaveLength(1);
    // Setting the file before the crop moved on would give two such states, the first of them not
    // yet CropSaved.
    expect(states.find((s) => s.savedCrop)?.crop.type).toBe('CropSaved');

    flow.chooseLocation(WallpaperLocation.both);
    // Cleared in the same call, before the service has replied, so the dialog does not wait for
    // the wallpaper.
    expect(flow.state.savedCrop).toBeNull();
    await settle();
    expect(events).toEqual([
      'prepare',
      'write /data/cache/cropped_image.jpg',
      'setWallpaperFromFile 1',
      'setWallpaperFromFile 2',
    ]);
    expect(notices()).toEqual(['success', WALLPAPER_SET_TEXT]);
  });

  it('sets nothing and tells nothing when the dialog is dismissed', async () => {
    const { flow, invoke, notices } = setUp();
    flow.setWallpaper(0);
    await settle();
    await flow.saveCrop(PNG);
    // The setter returns on an absent location before it emits anything, hence no notice either.
    flow.chooseLocation(undefined);
    await settle();
    expect(flow.state.savedCrop).toBeNull();
    expect(invoke).not.toHaveBeenCalled();
    expect(notices()).toBeNull();
    // A second close of the dialog has no file left to set.
    flow.chooseLocation(WallpaperLocation.homeScreen);
    await settle();
    expect(invoke).not.toHaveBeenCalled();
  });

  // The first two cases fail while the photo loads, the last two only when the wallpaper is set.
  // Each row gives the options for the set-up and the expected message.
  it.each([
    [
      'a photo that cannot be downloaded',
      { load: async () => Promise.reject(new SocketException('offline')) },
      CROP_NETWORK_FAILURE,
    ],
    [
      'a photo that cannot be read',
      { load: async () => Promise.reject(new Error('gone')) },
      CROP_OTHER_FAILURE,
    ],
    ['a refusing wallpaper service', { reply: 0 }, WALLPAPER_ERROR_TEXT],
    ['a failing wallpaper service', { reply: new Error('denied') }, WALLPAPER_ERROR_TEXT],
  ])('shows a failure notice for %s', async (_case, options, message) => {
    const { flow, notices } = setUp(options);
    flow.setWallpaper(2);
    await settle();
    // A failed load never reaches CropReady and has its notice already; only the service cases go
    // on to save and choose.
    if (flow.state.crop.type === 'CropReady') {
      await flow.saveCrop(PNG);
      flow.chooseLocation(WallpaperLocation.lockScreen);
      await settle();
    }
    expect(notices()).toEqual(['failure', message]);
  });

  it('fails the crop with its notice when the bytes turn out not to be a photo', async () => {
    const { flow, notices } = setUp();
    flow.setWallpaper(0);
    await settle();
    // The failure has to be reported with the bytes this state carries, so they are kept here.
    const { crop } = flow.state;
    if (crop.type !== 'CropReady') throw new Error(`not ready: ${crop.type}`);
    // Bytes other than the current crop's are ignored, so a late decoding failure cannot fail a
    // photo it does not belong to.
    flow.cropUndecodable(new Uint8Array(1), new Error('stale'));
    expect(flow.state.crop.type).toBe('CropReady');
    flow.cropUndecodable(crop.bytes, new Error('undecodable'));
    expect(flow.state.crop.type).toBe('CropFailed');
    expect(notices()).toEqual(['failure', CROP_OTHER_FAILURE]);
  });

  it('leaves the crop mode for the pager without a file or a notice', async () => {
    const { flow, files, notices } = setUp();
    flow.setWallpaper(0);
    await settle();
    flow.leaveCropMode();
    expect(flow.state).toEqual({ crop: { type: 'CropIdle' }, savedCrop: null, sharing: false });
    expect(files.writeFileBytes).not.toHaveBeenCalled();
    expect(notices()).toBeNull();
  });

  it('does not crop where the app may not set the wallpaper', async () => {
    const { flow, events, states } = setUp({ canSetWallpaper: false });
    flow.setWallpaper(0);
    await settle();
    expect(flow.canSetWallpaper).toBe(false);
    // The flow returns before it touches the cropper, so there is neither a loading state nor a
    // prepared file store.
    expect(states).toEqual([]);
    expect(events).toEqual([]);
  });

  it('reports a bug in the read to crash reporting instead of telling the user', async () => {
    // A TypeError counts as a bug and rejects the cropper's promise, which the flow passes to
    // `reportError`. The SocketException and plain Error above become notices instead.
    const bug = new TypeError('not a function');
    const { flow, reportError, notices } = setUp({ load: () => Promise.reject(bug) });
    flow.setWallpaper(0);
    await settle();
    expect(reportError).toHaveBeenCalledWith(bug);
    expect(notices()).toBeNull();
  });
});

describe('share', () => {
  it('holds "sharing" from the tap until the sheet has been handed the photo', async () => {
    const { flow, events, share } = setUp();
    // 1.4 rounds to page 1, whose file name the log must show.
    flow.sharePhoto(1.4);
    // Checked without waiting: the flag is set within the tap itself.
    expect(flow.state.sharing).toBe(true);
    expect(flow.progress.message).toBe('Sharing');
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(events).toEqual([`share ${photos[1].fileName}`]);
    expect(flow.state.sharing).toBe(false);
    expect(flow.progress.message).toBeNull();
  });

  it('opens no sheet once cancelled, and a cancelled share does not end a later one', async () => {
    const first = gate<Uint8Array>();
    const second = gate<Uint8Array>();
    const loads = [first, second];
    // Each load takes the next gate, the first share the first one. The fallback only satisfies
    // the type, as two loads are made.
    const { flow, share } = setUp({ load: () => (loads.shift() ?? first).promise });
    flow.sharePhoto(0);
    await settle();
    flow.cancelShare();
    expect(flow.state.sharing).toBe(false);
    expect(flow.progress.message).toBeNull();

    flow.sharePhoto(2);
    await settle();
    // The cancelled load ends while the second share is running. Its cleanup finds another share
    // registered and must leave the flag alone.
    first.open(PNG);
    await settle();
    // The first share was aborted and the second still waits for its bytes, so neither may open a
    // sheet.
    expect(share).not.toHaveBeenCalled();
    // The cancelled share's end leaves the running one as it is.
    expect(flow.state.sharing).toBe(true);

    second.open(PNG);
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].fileName).toBe(photos[2].fileName);
    expect(flow.state.sharing).toBe(false);
  });
});

it('passes nothing on once closed, also of work that was still running', async () => {
  const load = gate<Uint8Array>();
  const { flow, states, notices } = setUp({ load: () => load.promise });
  flow.setWallpaper(0);
  // Counts the change to CropLoading, which has been passed on by now.
  const before = states.length;
  await flow.close();
  load.open(PNG);
  await settle();
  expect(states).toHaveLength(before);
  // The state stays as it was at the close; the late bytes do not move it to CropReady.
  expect(flow.state.crop.type).toBe('CropLoading');
  expect(notices()).toBeNull();
});
