/*
 * Runs `RatePrompt` and `LazyRatePrompt` with the real engine, opener and presenter, over a memory
 * store, a clock set by hand and a mocked rating component. Most tests start the prompt, move the
 * clock to a due moment, check, answer through the presenter and let the promises run out before
 * they look at the store. The order matters with an empty store: the start itself writes the
 * minimum date as now plus two days, so the clock has to move after it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RateConfig } from '../data/appConfig';
import type { DeviceInfo } from '../platform/device';
import type { RatingComponent } from '../platform/ratingChannel';
import { DAY_MS } from './conditions';
import { RateDialogPresenter } from './rateDialogPresenter';
import { LazyRatePrompt } from './lazyRatePrompt';
import { RatePrompt } from './ratePrompt';
import { MemoryPreferenceStore } from './testing/memoryPreferenceStore';

/**
 * Months count from zero in `Date.UTC`, so this is 1 May 2024, 09:30 UTC.
 */
const FIRST_START = Date.UTC(2024, 4, 1, 9, 30);
/**
 * The first due moment after a first start with `minDays` 2. The date condition uses a strict `>`,
 * so at exactly 172,800,000 ms after the start the prompt is still held back, and one millisecond
 * more lets it through.
 */
const DUE = FIRST_START + 2 * DAY_MS + 1;

const CONFIG: RateConfig = {
  enabled: true,
  minDays: 2,
  remindDays: 10,
  storeAppId: 'dremlor.quorvane',
  message: 'Please rate us.',
};

interface Options {
  platform?: DeviceInfo['platform'];
  /**
   * A promise keeps the platform's reply pending until the test resolves it.
   */
  nativeDialog?: boolean | Promise<boolean>;
  store?: MemoryPreferenceStore;
  /**
   * Replaces the opening of `store`, for failures that come before there is a store to read.
   */
  openStore?: () => Promise<MemoryPreferenceStore>;
  config?: RateConfig;
}

function createPrompt(options: Options = {}) {
  const store = options.store ?? new MemoryPreferenceStore();
  // An object, so that a test can change `now` after the prompt has been built and the clock
  // closure sees the new value.
  const clock = { now: FIRST_START };
  const presenter = new RateDialogPresenter();
  const rating = {
    launchStore: vi.fn<RatingComponent['launchStore']>(async () => 'storeOpened'),
    isNativeDialogSupported: vi.fn<RatingComponent['isNativeDialogSupported']>(
      async () => options.nativeDialog ?? false,
    ),
    launchNativeReviewDialog: vi.fn<RatingComponent['launchNativeReviewDialog']>(async () => {}),
  };
  const reportError = vi.fn();
  const debugPrint = vi.fn();
  const prompt = new RatePrompt({
    clock: () => clock.now,
    openStore: options.openStore ?? (async () => store),
    platform: () => options.platform ?? 'android',
    rating,
    presenter,
    reportError,
    debugPrint,
  });
  // The spy still calls the real `show`, so dialogs open as usual while their number is counted.
  const show = vi.spyOn(presenter, 'show');
  const start = () => prompt.setUp(options.config ?? CONFIG);
  /** Lets pending promise chains (saves, channel calls) run out. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { prompt, store, clock, presenter, rating, reportError, debugPrint, show, start, settle };
}

describe('RatePrompt set-up', () => {
  it('is not ready, and checks do nothing, until the initialisation completes', async () => {
    // A minimum date already a day in the past makes the prompt due from the start, so readiness
    // is the one thing that can hold it back.
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(FIRST_START - DAY_MS) });
    const t = createPrompt({ store });
    const starting = t.start();
    // `setUp` has returned its promise, but the state turns true in a later promise step, so this
    // check ends at the readiness test.
    t.prompt.check();
    expect(t.prompt.ready).toBe(false);
    await starting;
    expect(t.prompt.ready).toBe(true);
    expect(t.show).not.toHaveBeenCalled();
    t.prompt.check();
    expect(t.presenter.current).toEqual({ message: 'Please rate us.' });
  });

  it('initialises once however often it is set up', async () => {
    const t = createPrompt();
    await Promise.all([t.start(), t.start()]);
    await t.start();
    // An initialisation repeated after the first had finished would count another start and store
    // '2'.
    expect(t.store.entries.get('rateApp_launches')).toBe('1');
  });

  const failure = new Error('preferences unavailable');
  it.each([
    ['opening the store fails', { openStore: () => Promise.reject(failure) }],
    ['reading fails', { store: Object.assign(new MemoryPreferenceStore(), { failWith: failure }) }],
    [
      'saving the launch fails',
      { store: Object.assign(new MemoryPreferenceStore(), { failWritesWith: failure }) },
    ],
  ])('when %s it stays not ready and reports the error', async (_label, options: Options) => {
    const t = createPrompt(options);
    await expect(t.start()).resolves.toBeUndefined();
    expect(t.prompt.ready).toBe(false);
    expect(t.reportError).toHaveBeenCalledWith(failure);
    // Far beyond the minimum date of a first start, so the silence that follows comes from the
    // prompt not being ready and not from the date.
    t.clock.now = DUE + 30 * DAY_MS;
    t.prompt.check();
    await t.settle();
    expect(t.show).not.toHaveBeenCalled();
    expect(t.rating.isNativeDialogSupported).not.toHaveBeenCalled();
  });

  it('tells subscribers when it becomes ready', async () => {
    const t = createPrompt();
    // `ready` is read during the notification itself, so the state must have changed before
    // subscribers hear of it.
    const listener = vi.fn(() => expect(t.prompt.ready).toBe(true));
    t.prompt.subscribe(listener);
    await t.start();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('RatePrompt check on Android', () => {
  it('shows nothing in the first 48 hours, across starts, and the dialog after them', async () => {
    const store = new MemoryPreferenceStore();
    // Each pass builds a new prompt over the same store, like a restarted process. The start at
    // hour 0 stores a date 48 hours ahead and the later ones keep it; 47.99 hours is 36 seconds
    // short of it.
    for (const hours of [0, 1, 24, 47.99]) {
      const t = createPrompt({ store });
      t.clock.now = FIRST_START + hours * 60 * 60 * 1000;
      await t.start();
      t.prompt.check();
      expect(t.show).not.toHaveBeenCalled();
    }
    const t = createPrompt({ store });
    t.clock.now = DUE;
    await t.start();
    t.prompt.check();
    // No settling is needed on Android: the opener reaches `show` without awaiting anything, so
    // the request is in place when `check` returns.
    expect(t.presenter.current).toEqual({ message: 'Please rate us.' });
    expect(t.rating.isNativeDialogSupported).not.toHaveBeenCalled();
    // Four starts in the loop and this one.
    expect(store.entries.get('rateApp_launches')).toBe('5');
  });

  it.each([
    ['RATE', 'rate', { rateApp_doNotOpenAgain: 'true' }],
    ['NO THANKS', 'no', { rateApp_doNotOpenAgain: 'true' }],
    ['MAYBE LATER', 'later', { rateApp_minimumDate: String(DUE + 10 * DAY_MS) }],
    ['a dismissal', undefined, { rateApp_minimumDate: String(DUE + 10 * DAY_MS) }],
  ] as const)('%s is stored and closes the dialog', async (_label, answer, stored) => {
    const t = createPrompt();
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    // An undefined answer closes the dialog within this call, while a button answer closes it
    // after the save. Settling first lets the same expectations serve both.
    t.presenter.answer(answer);
    await t.settle();
    // `toMatchObject` ignores other keys, so each row lists just the entry its answer changes.
    expect(Object.fromEntries(t.store.entries)).toMatchObject(stored);
    expect(t.presenter.current).toBeNull();
    // Asked again at once, the prompt stays away.
    t.prompt.check();
    await t.settle();
    expect(t.presenter.current).toBeNull();
    // Counted after the second check as well, so that check has not launched the store again.
    expect(t.rating.launchStore).toHaveBeenCalledTimes(answer === 'rate' ? 1 : 0);
  });

  it('RATE saves before it closes the dialog and then launches the store with the app id', async () => {
    const t = createPrompt();
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    const seenAtClose: Array<string | undefined> = [];
    // Subscribed after the dialog opened, so the closing is the one change recorded. The start
    // stored 'false' under this key, and a dialog closed before the save would record that instead
    // of 'true'.
    t.presenter.subscribe(() => seenAtClose.push(t.store.entries.get('rateApp_doNotOpenAgain')));
    t.presenter.answer('rate');
    // `answer` has only resolved the promise the opener waits on; the save and the close follow in
    // later promise steps.
    expect(t.presenter.current).not.toBeNull();
    await t.settle();
    expect(seenAtClose).toEqual(['true']);
    expect(t.rating.launchStore).toHaveBeenCalledWith('dremlor.quorvane');
  });

  it('"MAYBE LATER" at day 3 shows nothing until ten days later, then asks again', async () => {
    const t = createPrompt();
    await t.start();
    t.clock.now = FIRST_START + 3 * DAY_MS;
    t.prompt.check();
    t.presenter.answer('later');
    await t.settle();
    // The answer on day 3 moves the minimum date to 3 + 10 = day 13. Day 13 itself is still held
    // back, because the date has to be passed and not just reached.
    for (const day of [3.5, 8, 13]) {
      t.clock.now = FIRST_START + day * DAY_MS;
      t.prompt.check();
    }
    expect(t.show).toHaveBeenCalledTimes(1);
    t.clock.now = FIRST_START + 13 * DAY_MS + 1;
    t.prompt.check();
    expect(t.show).toHaveBeenCalledTimes(2);
  });

  it('opens one dialog however often the screens check while it is up', async () => {
    const t = createPrompt();
    await t.start();
    t.clock.now = DUE;
    // The first check sets the opener's guard before it returns. The conditions still hold while
    // the dialog is up, so the other four get as far as `open` and stop at the guard.
    for (let i = 0; i < 5; i += 1) t.prompt.check();
    expect(t.show).toHaveBeenCalledTimes(1);
    // While the answer is being saved the conditions already fail; the guard still holds.
    t.presenter.answer('later');
    t.prompt.check();
    await t.settle();
    expect(t.show).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog and reports when saving an answer fails', async () => {
    const t = createPrompt();
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    const failure = new Error('disk full');
    // Set after the start, whose own save has to succeed for the prompt to become ready.
    t.store.failWritesWith = failure;
    t.presenter.answer('rate');
    await t.settle();
    expect(t.reportError).toHaveBeenCalledWith(failure);
    expect(t.presenter.current).toBeNull();
    // The opener catches the failed save, so the launch still follows it.
    expect(t.rating.launchStore).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing store launch', async () => {
    const t = createPrompt();
    t.rating.launchStore.mockRejectedValue(new Error('MissingPluginException'));
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    t.presenter.answer('rate');
    await t.settle();
    expect(t.reportError).not.toHaveBeenCalled();
    expect(t.debugPrint).toHaveBeenCalled();
    // The answer is saved before the launch is tried, so a failed launch does not lose it.
    expect(t.store.entries.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('never opens when the prompt is disabled', async () => {
    // Set-up runs as usual with the flag off; `check` tests it before it asks the engine.
    const t = createPrompt({ config: { ...CONFIG, enabled: false } });
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    expect(t.show).not.toHaveBeenCalled();
  });
});

describe('RatePrompt check off Android', () => {
  it.each(['ios', 'web'] as const)(
    'on %s a supported native review postpones and replaces the dialog',
    async (platform) => {
      const t = createPrompt({ platform, nativeDialog: true });
      await t.start();
      t.clock.now = DUE;
      t.prompt.check();
      await t.settle();
      expect(t.rating.launchNativeReviewDialog).toHaveBeenCalledTimes(1);
      expect(t.show).not.toHaveBeenCalled();
      // The opener gets no answer from a native review, so launching one counts as a postponement:
      // ten days from the check.
      expect(t.store.entries.get('rateApp_minimumDate')).toBe(String(DUE + 10 * DAY_MS));
    },
  );

  it.each([
    ['ios', ''],
    ['web', null],
  ] as const)(
    'on %s without native review the dialog shows and RATE sends store id %j',
    async (platform, storeId) => {
      const t = createPrompt({ platform, nativeDialog: false });
      await t.start();
      t.clock.now = DUE;
      t.prompt.check();
      // Off Android the dialog comes up only after the platform's reply has been awaited, so it is
      // not there yet when `check` returns.
      await t.settle();
      expect(t.presenter.current).not.toBeNull();
      t.presenter.answer('rate');
      await t.settle();
      expect(t.rating.launchStore).toHaveBeenCalledWith(storeId);
    },
  );

  it('asks the platform once while its answer is pending', async () => {
    // The empty function gives the variable a value for the type checker. The promise below runs
    // its executor at once and replaces it, so `answer(true)` reaches the real resolver.
    let answer: (supported: boolean) => void = () => {};
    const nativeDialog = new Promise<boolean>((resolve) => (answer = resolve));
    const t = createPrompt({ platform: 'ios', nativeDialog });
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    // Stopped by the opener's guard, since the platform's reply is still pending.
    t.prompt.check();
    answer(true);
    await t.settle();
    // The guard is released by now. What stops this check is the minimum date, which
    // 'iOSRequestReview' moved ten days on.
    t.prompt.check();
    expect(t.rating.isNativeDialogSupported).toHaveBeenCalledTimes(1);
    expect(t.rating.launchNativeReviewDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the dialog when the platform cannot say', async () => {
    const t = createPrompt({ platform: 'ios' });
    // A rejected query counts as no support, so the opener falls back to the dialog.
    t.rating.isNativeDialogSupported.mockRejectedValue(new Error('MissingPluginException'));
    await t.start();
    t.clock.now = DUE;
    t.prompt.check();
    await t.settle();
    expect(t.presenter.current).not.toBeNull();
  });
});

describe('LazyRatePrompt', () => {
  function lazy(load: () => Promise<RatePrompt>) {
    let live: (() => void) | undefined;
    const reportError = vi.fn();
    // `later` keeps the callback instead of running it, and `goLive` runs it when the test says
    // the first screen is live. `setUp` passes the callback on before it returns, so `goLive` may
    // follow directly.
    const prompt = new LazyRatePrompt({ load, later: (run) => (live = run), reportError });
    const heard: boolean[] = [];
    prompt.subscribe((ready) => heard.push(ready));
    return { prompt, reportError, heard, goLive: () => live?.() };
  }

  it('loads nothing until the first screen is live, then loads once, sets the prompt up and opens it when due', async () => {
    const t = createPrompt({
      store: new MemoryPreferenceStore({ rateApp_minimumDate: String(FIRST_START - DAY_MS) }),
    });
    const load = vi.fn(async () => t.prompt);
    const l = lazy(load);
    const first = l.prompt.setUp(CONFIG);
    // The same promise comes back, so the second call schedules no further load.
    expect(l.prompt.setUp(CONFIG)).toBe(first);
    l.prompt.check();
    await t.settle();
    // The one entry is the seeded minimum date: no start has been counted or saved yet.
    expect([load.mock.calls.length, l.prompt.ready, t.store.entries.size]).toEqual([0, false, 1]);
    l.goLive();
    await first;
    expect(load).toHaveBeenCalledOnce();
    expect([l.prompt.ready, l.heard, t.store.entries.get('rateApp_launches')]).toEqual([
      true,
      [true],
      '1',
    ]);
    l.prompt.check();
    expect(t.presenter.current).toEqual({ message: 'Please rate us.' });
  });

  // The last column counts reports to the lazy prompt's own `reportError`. A failed load is
  // reported there. A failed preference store is reported by the inner prompt through its own
  // dependencies, and its `setUp` still resolves, so the lazy prompt has nothing to report and
  // sees only that `ready` is false.
  it.each([
    ['its code cannot be loaded', () => Promise.reject(new Error('offline')), 1],
    [
      'its preferences cannot be read',
      async () =>
        createPrompt({ openStore: async () => Promise.reject(new Error('no store')) }).prompt,
      0,
    ],
  ])('stays not ready and checks nothing when %s', async (_case, load, reports) => {
    const l = lazy(load);
    const setUp = l.prompt.setUp(CONFIG);
    l.goLive();
    await expect(setUp).resolves.toBeUndefined();
    l.prompt.check();
    expect([l.prompt.ready, l.heard, l.reportError.mock.calls.length]).toEqual([
      false,
      [],
      reports,
    ]);
  });
});
