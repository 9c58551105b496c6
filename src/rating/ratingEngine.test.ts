/*
 * Tests `RatingEngine` without any dialog: what a start writes to the store, when `shouldOpen`
 * turns true and what each event changes. The helper's `start` makes a new engine over the same
 * store and clock, so calling it again plays a later process of the same app. Tests move
 * `clock.now` between these steps to place them on a time line.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, type RatingEvent } from './conditions';
import { RatingEngine, storeIdFor } from './ratingEngine';
import { MemoryPreferenceStore } from './testing/memoryPreferenceStore';

const FIRST_START = Date.UTC(2024, 4, 1, 9, 30);

/**
 * `initial` holds raw text, as the store keeps it, so a test can also seed values that do not
 * parse.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const clock = { now: FIRST_START };
  const start = async () => {
    const engine = new RatingEngine({
      minDays: 2,
      remindDays: 10,
      storeAppId: 'dremlor.quorvane',
      platform: 'android',
      clock: () => clock.now,
      openStore: async () => store,
    });
    // Awaited before the engine is handed out, so the stored state has been read and the new start
    // counted and saved.
    await engine.initialize();
    return engine;
  };
  return { store, clock, start };
}

describe('RatingEngine start', () => {
  it('stores a minimum date two days ahead and one launch on the first start', async () => {
    const { store, start } = setUp();
    const engine = await start();
    expect(Object.fromEntries(store.entries)).toEqual({
      rateApp_minimumDate: String(FIRST_START + 2 * DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(engine.shouldOpen()).toBe(false);
  });

  it('counts every further start and keeps the first minimum date', async () => {
    const { store, clock, start } = setUp();
    await start();
    clock.now += DAY_MS;
    await start();
    clock.now += DAY_MS / 2;
    await start();
    // The starts fall on days 0, 1 and 1.5. Each later one finds a stored date and keeps it;
    // working it out afresh would have moved it to day 3.5.
    expect(store.entries.get('rateApp_launches')).toBe('3');
    expect(store.entries.get('rateApp_minimumDate')).toBe(String(FIRST_START + 2 * DAY_MS));
  });

  it.each([
    ['rateApp_minimumDate', 'tomorrow'],
    ['rateApp_minimumDate', '1.7e12'],
    ['rateApp_minimumDate', '1714556000000.5'],
    ['rateApp_launches', 'three'],
    ['rateApp_launches', '-3'],
    ['rateApp_launches', '2.5'],
    ['rateApp_doNotOpenAgain', 'yes'],
    ['rateApp_doNotOpenAgain', '1'],
  ])('treats %s = %j as absent', async (key, text) => {
    const { store, start } = setUp({ [key]: text });
    await start();
    // The unusable text is also overwritten by the start's save. For '-3' the launches condition
    // falls back to 0 and the start makes it 1; kept as it was, the count would have become -2.
    expect(Object.fromEntries(store.entries)).toEqual({
      rateApp_minimumDate: String(FIRST_START + 2 * DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });
});

describe('RatingEngine conditions', () => {
  it.each([
    ['one millisecond before the minimum date', -1, false],
    ['at the minimum date', 0, false],
    ['one millisecond after it', 1, true],
    ['a month after it', 30 * DAY_MS, true],
  ])('%s: open = %s', async (_label, offset, expected) => {
    const { clock, start } = setUp();
    const engine = await start();
    // Moved after the start, which fixed the minimum date at day 2; the offset is measured from
    // that date.
    clock.now = FIRST_START + 2 * DAY_MS + offset;
    expect(engine.shouldOpen()).toBe(expected);
  });

  it('opens at start when the stored minimum date has passed, whatever the launch count', async () => {
    const { start } = setUp({
      rateApp_minimumDate: String(FIRST_START - 1),
      rateApp_launches: '0',
    });
    expect((await start()).shouldOpen()).toBe(true);
  });

  it.each<RatingEvent>(['laterButtonPressed', 'iOSRequestReview'])(
    '%s postpones by ten days from that moment and leaves the launch count',
    async (event) => {
      const { store, clock, start } = setUp();
      const engine = await start();
      clock.now = FIRST_START + 3 * DAY_MS;
      await engine.fire(event);
      // Day 3 plus ten. Counting from the old minimum date on day 2 would give day 12.
      const postponedTo = FIRST_START + 13 * DAY_MS;
      expect(store.entries.get('rateApp_minimumDate')).toBe(String(postponedTo));
      // The launches condition also reacts to both events by taking `remindLaunches` off, so an
      // unchanged count shows that the engine takes off nothing.
      expect(store.entries.get('rateApp_launches')).toBe('1');
      clock.now = postponedTo;
      expect(engine.shouldOpen()).toBe(false);
      clock.now = postponedTo + 1;
      expect(engine.shouldOpen()).toBe(true);
    },
  );

  it.each<RatingEvent>(['rateButtonPressed', 'noButtonPressed'])(
    '%s ends the asking for good, also in later processes',
    async (event) => {
      const { store, clock, start } = setUp();
      const engine = await start();
      clock.now = FIRST_START + 3 * DAY_MS;
      await engine.fire(event);
      expect(store.entries.get('rateApp_doNotOpenAgain')).toBe('true');
      expect(engine.shouldOpen()).toBe(false);
      clock.now += 365 * DAY_MS;
      // The new engine reads the stored flag, which holds the prompt back although the minimum
      // date is long past.
      expect((await start()).shouldOpen()).toBe(false);
    },
  );

  it.each<RatingEvent>(['dialogOpen', 'saved'])('%s changes and saves nothing', async (event) => {
    const { store, clock, start } = setUp();
    const engine = await start();
    // Emptied after the start's own save, so anything found later was written by the event.
    store.entries.clear();
    clock.now += 5 * DAY_MS;
    await engine.fire(event);
    expect(store.entries.size).toBe(0);
    expect(engine.shouldOpen()).toBe(true);
  });

  it('updates its state before the save completes', async () => {
    const { clock, start } = setUp();
    const engine = await start();
    clock.now += 3 * DAY_MS;
    const saving = engine.fire('noButtonPressed');
    // Asked before the save is awaited: a screen that checks in the meantime must already see the
    // refusal.
    expect(engine.shouldOpen()).toBe(false);
    await saving;
  });
});

describe('storeIdFor', () => {
  it.each([
    ['android', 'dremlor.quorvane'],
    ['ios', ''],
    ['web', null],
  ] as const)('on %s is %j', (platform, expected) => {
    // The configured app id is used on Android alone.
    expect(storeIdFor(platform, 'dremlor.quorvane')).toBe(expected);
  });
});
