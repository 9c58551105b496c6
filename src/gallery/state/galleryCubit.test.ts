/*
 * Drives a GalleryCubit through loads, refreshes, next pages and connectivity reports, and checks
 * the states it emits, the fetches it makes and the watch it keeps. setUp joins the cubit to a
 * source, a fake connectivity and a mocked host lookup, and records the emitted states in order in
 * seen. Calls are awaited one after another, except where a deferred promise is held open to make
 * an answer arrive late. Diagnostic lines go to a list that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GALLERY_IDS, galleryPhotos } from '../../data/catalogue/catalogue';
import type { PhotoEntry } from '../../data/catalogue/types';
import type { Connectivity, ConnectionType } from '../../platform/connectivity';
import { setDebugPrint } from '../../platform/diagnostics';
import { SocketException, TimeoutException } from '../../platform/errors';
import {
  ContentSourceResponse,
  EMPTY_GALLERY_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  OTHER_ERROR_MESSAGE,
  PackagedContentSource,
  type ContentSource,
} from './contentSource';
import { GalleryCubit } from './galleryCubit';
import type { GalleryState } from './galleryState';

/**
 * Spelled out here instead of taken from the import, so a change to the exported wording makes
 * these tests fail.
 */
const NETWORK_TEXT =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
const OTHER_TEXT = 'There was an error while trying to display pictures.';

/**
 * Numbers the photos from `from` on, so joined pages can be compared with one longer list:
 * entries(8) followed by entries(8, 8) equals entries(16).
 */
function entries(count: number, from = 0): PhotoEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `downloaded_assets/test/file_${from + i}.jpg`,
    title: `Photo ${from + i}`,
    description: '',
    fileName: `Photo ${from + i}.jpg`,
  }));
}

/** Answers each fetch with the next scripted page or failure; the last one repeats. */
class ScriptedSource implements ContentSource<PhotoEntry> {
  fetches = 0;
  private readonly script: (readonly PhotoEntry[] | Error | Promise<readonly PhotoEntry[]>)[];
  constructor(...script: (readonly PhotoEntry[] | Error | Promise<readonly PhotoEntry[]>)[]) {
    this.script = script;
  }
  then(...more: (readonly PhotoEntry[] | Error)[]): this {
    this.script.push(...more);
    return this;
  }
  async fetch(): Promise<ContentSourceResponse<PhotoEntry>> {
    // The last step is read without being removed, so the script cannot run dry: steps a, b answer
    // the fetches with a, b, b and so on.
    const step = this.script.length > 1 ? this.script.shift()! : this.script[0];
    // Counted before the await, so a fetch still waiting for a deferred page is already included.
    this.fetches += 1;
    // Takes a plain page and a promised one alike. A rejected promise throws here, a scripted
    // Error on the next line.
    const page = await step;
    if (page instanceof Error) throw page;
    return new ContentSourceResponse(page);
  }
}

/** Connectivity whose reports the test sends; it counts subscriptions and live listeners. */
class FakeConnectivity implements Connectivity {
  /**
   * Only ever grows, while listeners shrinks on unsubscribing; the two together tell a replaced
   * watch from one that was never started.
   */
  subscriptions = 0;
  /**
   * The result type is unknown so that report can wait for the promise an asynchronous listener
   * returns, although watch itself asks for no result.
   */
  readonly listeners = new Set<(type: ConnectionType) => unknown>();
  watch(listener: (type: ConnectionType) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Sends a report and waits for what the listeners did with it (their promises). */
  async report(type: ConnectionType): Promise<void> {
    // Works on a copy of the set, so a listener may unsubscribe while it handles the report. If
    // one listener's promise rejects, the report rejects with the same error.
    await Promise.all([...this.listeners].map((listener) => listener(type)));
  }
}

const ADDRESS = [Uint8Array.of(93, 184, 216, 34)];

/**
 * Lets a test decide when an answer arrives. The Promise constructor runs its callback at once, so
 * both functions are assigned before they are returned, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(() => setDebugPrint(() => {}));

type LookupMock = Mock<(host: string) => Promise<Uint8Array[]>>;

function setUp(
  source: ContentSource<PhotoEntry>,
  lookup: LookupMock = vi.fn(async (): Promise<Uint8Array[]> => ADDRESS),
) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(source, { connectivity, lookupHost: lookup, host: 'probe.test' });
  const seen: GalleryState[] = [];
  // Subscribing does not record the state the cubit starts with: the tests expect GalleryLoading
  // as the first entry after a load.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, connectivity, lookup };
}

const types = (states: GalleryState[]) => states.map((s) => s.type);

describe('GalleryCubit with the packaged source', () => {
  const gallery1 = galleryPhotos(1, GALLERY_IDS[0]);

  it('loads gallery 1 as the catalogue list itself, in catalogue order', async () => {
    const { cubit, seen } = setUp(new PackagedContentSource(gallery1));
    await cubit.loadInitial();
    expect(types(seen)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    // The cast only gives access to photos; the check above has already shown that the last state
    // is GalleryLoaded.
    const loaded = cubit.state as Extract<GalleryState, { type: 'GalleryLoaded' }>;
    expect(loaded.photos).toBe(gallery1);
    expect(loaded.photos.map((p) => p.title)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Image (${15 - i})`),
    );
  });

  it('never fetches a next page, whatever the state', async () => {
    const source = new PackagedContentSource(gallery1);
    const fetch = vi.spyOn(source, 'fetch');
    const { cubit, seen } = setUp(source);
    // The steps run in turn on one cubit, and the first does nothing, so loadNextPage is also
    // tried before any load.
    const steps: [string, () => Promise<void>][] = [
      ['initial', async () => {}],
      ['loaded', () => cubit.loadInitial()],
      ['refreshed', () => cubit.refresh()],
    ];
    for (const [, step] of steps) {
      await step();
      // Both counts are taken after the step, so only what loadNextPage adds would show.
      const before = seen.length;
      const fetches = fetch.mock.calls.length;
      await cubit.loadNextPage();
      expect(seen.length).toBe(before);
      expect(fetch.mock.calls.length).toBe(fetches);
    }
  });

  it('turns an empty list into "No pictures found" on load and on refresh', async () => {
    const { cubit, seen } = setUp(new PackagedContentSource([]));
    await cubit.loadInitial();
    await cubit.refresh();
    const error = {
      type: 'GalleryError',
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    };
    expect(EMPTY_GALLERY_MESSAGE).toBe(error.message);
    // An empty list counts as an error although no fetch failed, and after a refresh too the state
    // is GalleryError, not GalleryRefreshFailed.
    expect(seen).toEqual([
      { type: 'GalleryLoading' },
      error,
      { type: 'GalleryRefreshing', photos: [] },
      error,
    ]);
  });
});

describe('GalleryCubit paging', () => {
  it('appends pages of 8, 8, 3 and stops after the short page until a refresh', async () => {
    // Frozen, so appending in place would throw: the cubit has to build a new list for each longer
    // set of photos.
    const first = Object.freeze(entries(8));
    const source = new ScriptedSource(first, entries(8, 8), entries(3, 16), entries(8, 100));
    const { cubit, seen } = setUp(source);
    await cubit.loadInitial();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    // A state without photos is written as 0. GalleryLoadingMore still has the old count and
    // GalleryPageLoaded the new one: 8 + 8 = 16, then 16 + 3 = 19.
    expect(seen.map((s) => [s.type, 'photos' in s ? s.photos.length : 0])).toEqual([
      ['GalleryLoading', 0],
      ['GalleryLoaded', 8],
      ['GalleryLoadingMore', 8],
      ['GalleryPageLoaded', 16],
      ['GalleryLoadingMore', 16],
      ['GalleryPageLoaded', 19],
    ]);
    expect(first).toHaveLength(8);
    expect(cubit.hasMore).toBe(false);
    // Counts next pages only: the three fetches so far are the initial load and two pages.
    expect(cubit.pageCount).toBe(2);

    const before = seen.length;
    // With hasMore false the call must neither emit nor fetch, so the total stays at three.
    await cubit.loadNextPage();
    expect(seen.length).toBe(before);
    expect(source.fetches).toBe(3);

    // Takes the fourth step of the script and opens paging again. The next page is then the fifth
    // fetch, answered by the last step once more.
    await cubit.refresh();
    expect(cubit.pageCount).toBe(0);
    expect(cubit.hasMore).toBe(true);
    await cubit.loadNextPage();
    expect(source.fetches).toBe(5);
    expect(cubit.state).toMatchObject({ type: 'GalleryPageLoaded' });
  });

  it('still fetches once after a first page shorter than a page', async () => {
    // The first page of 3 does not end the paging, but the next page of 2 does, so the third step
    // is never fetched.
    const source = new ScriptedSource(entries(3), entries(2, 3), entries(8, 5));
    const { cubit } = setUp(source);
    await cubit.loadInitial();
    expect(cubit.hasMore).toBe(true);
    await cubit.loadNextPage();
    expect(cubit.state).toEqual({ type: 'GalleryPageLoaded', photos: entries(5) });
    await cubit.loadNextPage();
    expect(source.fetches).toBe(2);
  });

  it('ignores loadNextPage while a page is being fetched', async () => {
    const page = deferred<readonly PhotoEntry[]>();
    const source = new ScriptedSource(entries(8), page.promise, entries(8, 50));
    const { cubit, seen } = setUp(source);
    await cubit.loadInitial();
    // Left pending on the deferred page. The second call must return without waiting for that
    // page, or the test would hang, and the fetches stay at two: the initial load and this page.
    const pending = cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(source.fetches).toBe(2);
    page.resolve(entries(8, 8));
    await pending;
    expect(types(seen).slice(2)).toEqual(['GalleryLoadingMore', 'GalleryPageLoaded']);
  });
});

describe('GalleryCubit failures', () => {
  const network = NETWORK_TEXT;
  it.each([
    ['socket', new SocketException('Connection refused'), 'Network error', network, false],
    ['time-out', new TimeoutException('Timed out'), 'Network error', network, false],
    ['format', new SyntaxError('Unexpected token <'), 'Error', OTHER_TEXT, true],
    ['plain', new Error('boom'), 'Error', OTHER_TEXT, true],
  ])(
    'words a %s failure of the initial load and prints only other failures',
    async (_, failure, title, message, isPrinted) => {
      const { cubit, seen, connectivity } = setUp(new ScriptedSource(failure));
      await cubit.loadInitial();
      expect(seen).toEqual([{ type: 'GalleryLoading' }, { type: 'GalleryError', title, message }]);
      expect(printed).toEqual(isPrinted ? [String(failure)] : []);
      // A failed initial load starts no watch, not even for a network failure; the tests below
      // show that a failed refresh or next page does.
      expect(connectivity.subscriptions).toBe(0);
    },
  );

  it('uses the exported texts', () => {
    expect([NETWORK_ERROR_MESSAGE, OTHER_ERROR_MESSAGE]).toEqual([NETWORK_TEXT, OTHER_TEXT]);
  });

  it.each([
    ['network', new SocketException(), 'Network error', NETWORK_TEXT, 1],
    ['other', new Error('bad'), 'Error', OTHER_TEXT, 0],
  ])(
    'keeps the photos when a refresh fails (%s) and watches only after a network failure',
    async (_, failure, title, message, watches) => {
      const { cubit, seen, connectivity } = setUp(new ScriptedSource(entries(15), failure));
      await cubit.loadInitial();
      await cubit.refresh();
      // Skips the two states of the initial load. The photos stay present both while refreshing
      // and after the failure.
      expect(seen.slice(2)).toEqual([
        { type: 'GalleryRefreshing', photos: entries(15) },
        { type: 'GalleryRefreshFailed', title, message, photos: entries(15) },
      ]);
      expect(connectivity.subscriptions).toBe(watches);
    },
  );

  it.each([
    ['network', new SocketException(), 'Network error', NETWORK_TEXT, 1],
    ['other', new Error('bad'), 'Error', OTHER_TEXT, 0],
  ])(
    'keeps photos and paging when a next page fails (%s)',
    async (_, failure, title, message, watches) => {
      const source = new ScriptedSource(entries(8), failure, entries(8, 8));
      const { cubit, seen, connectivity } = setUp(source);
      await cubit.loadInitial();
      await cubit.loadNextPage();
      expect(cubit.state).toEqual({
        type: 'GalleryLoadMoreFailed',
        title,
        message,
        photos: entries(8),
      });
      // The failed page is not counted and does not end the paging, so calling loadNextPage again
      // is enough to retry: 8 + 8 = 16 photos.
      expect([cubit.pageCount, cubit.hasMore]).toEqual([0, true]);
      expect(connectivity.subscriptions).toBe(watches);
      await cubit.loadNextPage();
      expect(seen.at(-1)).toEqual({ type: 'GalleryPageLoaded', photos: entries(16) });
    },
  );

  it('keeps the earlier photos after a failed initial load until a load succeeds', async () => {
    const source = new ScriptedSource(entries(8), new SocketException(), entries(8, 8));
    const { cubit } = setUp(source);
    await cubit.loadInitial();
    // This second load meets the scripted failure. Its error state holds no photos, yet the next
    // page gives 16, so the first eight must be kept elsewhere in the cubit.
    await cubit.loadInitial();
    expect(cubit.state.type).toBe('GalleryError');
    await cubit.loadNextPage();
    expect(cubit.state).toEqual({ type: 'GalleryPageLoaded', photos: entries(16) });
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Leaves the cubit with a watch running. The failure is the script's last step, so any further
  // refresh fails the same way.
  async function failedRefresh(lookup?: LookupMock) {
    const setup = setUp(new ScriptedSource(entries(15), new SocketException()), lookup);
    await setup.cubit.loadInitial();
    await setup.cubit.refresh();
    return setup;
  }

  it('emits one GalleryConnectionRestored with the photos on screen, then stops', async () => {
    const { cubit, seen, connectivity, lookup } = await failedRefresh();
    // A report of no connection asks for no lookup. A report of wifi does, and the restored state
    // follows only once the lookup has given an address.
    await connectivity.report('none');
    expect(lookup).not.toHaveBeenCalled();
    await connectivity.report('wifi');
    expect(lookup).toHaveBeenCalledWith('probe.test');
    expect(seen.at(-1)).toEqual({ type: 'GalleryConnectionRestored', photos: entries(15) });
    expect(cubit.isWatching).toBe(false);

    // The watch ended with the restored state, so later reports find no listener and the lookup
    // stays at one call.
    const before = seen.length;
    await connectivity.report('mobile');
    await connectivity.report('wifi');
    expect(seen.length).toBe(before);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', []],
    ['an empty first address', [new Uint8Array(0), ADDRESS[0]]],
  ])('keeps listening when the lookup gives %s', async (_, addresses) => {
    // The second case has a filled address behind the empty one, which shows that the first
    // address alone decides.
    const lookup = vi.fn(async (): Promise<Uint8Array[]> => addresses);
    const { cubit, connectivity } = await failedRefresh(lookup);
    await connectivity.report('mobile');
    expect(cubit.state.type).toBe('GalleryRefreshFailed');
    expect(cubit.isWatching).toBe(true);
  });

  it('ignores a socket failure of the lookup and reports the connection on a later success', async () => {
    // Only the first lookup rejects, so the same watch must outlive that failure for the second
    // report to succeed.
    const lookup = vi
      .fn<(host: string) => Promise<Uint8Array[]>>()
      .mockRejectedValueOnce(new SocketException('Failed host lookup'))
      .mockResolvedValue(ADDRESS);
    const { cubit, connectivity } = await failedRefresh(lookup);
    await connectivity.report('wifi');
    expect(cubit.state.type).toBe('GalleryRefreshFailed');
    await connectivity.report('wifi');
    expect(cubit.state.type).toBe('GalleryConnectionRestored');
  });

  it('does not catch other lookup failures', async () => {
    const failure = new Error('lookup broke');
    const lookup = vi.fn<(host: string) => Promise<Uint8Array[]>>().mockRejectedValue(failure);
    const { cubit, connectivity } = await failedRefresh(lookup);
    // The fake awaits the listener's promise, so the rejection is observed here instead of
    // escaping as an unhandled rejection.
    await expect(connectivity.report('wifi')).rejects.toBe(failure);
    expect(cubit.state.type).toBe('GalleryRefreshFailed');
  });

  it('keeps a single watch over repeated network failures', async () => {
    const source = new ScriptedSource(entries(8), new SocketException());
    const { cubit, seen, connectivity, lookup } = setUp(source);
    await cubit.loadInitial();
    await cubit.refresh();
    await cubit.loadNextPage();
    // The failed refresh and the failed page each subscribe, but the first watch is cancelled when
    // the second starts. With both alive, one report would cause two lookups.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.listeners.size).toBe(1);
    await connectivity.report('wifi');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(seen.filter((s) => s.type === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('drops a lookup answer that arrives after its watch was replaced', async () => {
    const answer = deferred<Uint8Array[]>();
    const lookup = vi.fn(() => answer.promise);
    const { cubit, connectivity } = await failedRefresh(lookup);
    // Not awaited, because the report waits for the listener and the listener for the open lookup.
    const report = connectivity.report('wifi');
    await cubit.refresh(); // fails again and starts a new watch
    // This answer belongs to the first watch. It must neither report a connection nor end the
    // second watch, which is still running afterwards.
    answer.resolve(ADDRESS);
    await report;
    expect(cubit.state.type).toBe('GalleryRefreshFailed');
    expect(cubit.isWatching).toBe(true);
  });
});

describe('GalleryCubit close', () => {
  it('cancels the watch and drops results that arrive late, without failing', async () => {
    const page = deferred<readonly PhotoEntry[]>();
    const answer = deferred<Uint8Array[]>();
    // The steps serve, in order, the initial load, the failed refresh that starts the watch, and a
    // page left open until after close.
    const source = new ScriptedSource(entries(8), new SocketException(), page.promise);
    const { cubit, seen, connectivity } = setUp(
      source,
      vi.fn(() => answer.promise),
    );
    await cubit.loadInitial();
    await cubit.refresh();
    const report = connectivity.report('wifi');
    const pending = cubit.loadNextPage();
    // Read after loadNextPage has begun, so whatever that call emitted at once is included and
    // later changes stand out.
    const stateAtClose = cubit.state;
    const count = seen.length;

    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(connectivity.listeners.size).toBe(0);
    // Both answers arrive only now. The calls waiting for them must resolve normally and emit
    // nothing, and so must a refresh begun after close.
    page.resolve(entries(8, 8));
    answer.resolve(ADDRESS);
    await expect(pending).resolves.toBeUndefined();
    await expect(report).resolves.toBeUndefined();
    await expect(cubit.refresh()).resolves.toBeUndefined();
    expect(cubit.state).toBe(stateAtClose);
    expect(seen.length).toBe(count);
  });

  it('starts no watch when a network failure arrives after close', async () => {
    const page = deferred<readonly PhotoEntry[]>();
    const source = new ScriptedSource(entries(8), page.promise);
    const { cubit, connectivity } = setUp(source);
    await cubit.loadInitial();
    const pending = cubit.loadNextPage();
    await cubit.close();
    page.reject(new SocketException());
    await pending;
    // Checks subscriptions rather than listeners, so even a watch started and cancelled at once
    // would fail. On an open cubit the same failure starts one.
    expect(connectivity.subscriptions).toBe(0);
  });
});
