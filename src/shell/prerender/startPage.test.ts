/*
 * Runs the page's two scripts in a test DOM and drives them with dispatched clicks, pointer events
 * and errors, then reads the outcome from the document and from `window.quorvaneStart`, through
 * which the scripts hand over to the app. The first group covers the kept tap, the error queue and
 * the failure screen. The second stubs `fetch` and uses fake timers to follow a tap whose screen
 * has its own picture, and to tell when the app's first render may go ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepFirstTap, startPage } from './startPage';

// Each run of the start script adds window listeners; they outlive a test, so they are
// collected here and removed after it.
const added: Array<[string, EventListenerOrEventListenerObject, boolean | undefined]> = [];

beforeEach(() => {
  // Bound before the spy is put in place, so the mock calls the real method and not itself.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    // Removal finds a listener only with the same capture flag, so the flag is stored in either
    // form it can be given: a boolean or an options object.
    added.push([type, listener, typeof options === 'boolean' ? options : options?.capture]);
    add(type, listener, options);
  });
  const addToDocument = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    addToDocument(type, listener, options);
    added.push([`document:${type}`, listener, typeof options === 'boolean' ? options : true]);
  });
  document.head.innerHTML = '';
  document.body.innerHTML =
    '<div id="first-screen" inert><button id="tile">Gallery 1</button></div><div id="root"></div>';
});

afterEach(() => {
  for (const [type, listener, capture] of added.splice(0)) {
    // The prefix tells document listeners from window ones; `slice(9)` cuts "document:" off again,
    // so "document:click" is removed as "click".
    if (type.startsWith('document:'))
      document.removeEventListener(type.slice(9), listener, capture);
    else window.removeEventListener(type, listener, capture);
  }
  delete window.quorvaneStart;
});

/**
 * Dispatched on the body because the picture is inert, so the scripts find the pressed tile by
 * coordinates alone. The tests count on a DOM without layout, where a box is empty at the origin:
 * (0, 0) hits the tile and (5, 5) hits nothing.
 */
const tap = (x: number, y: number) =>
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

/** The page's two scripts as the build runs them: the head's, then the body's. */
function runPageScripts(onTapCode: readonly string[] = [], pictured: readonly string[] = []) {
  // The order matters: `startPage` reads the handoff that `keepFirstTap` puts on the window, and
  // wraps its `fail`.
  keepFirstTap(onTapCode, pictured);
  startPage('./assets/index.js');
}

describe('the page scripts', () => {
  it('keep the first tap once, show it pressed and fetch what a tap opens', () => {
    runPageScripts(['./assets/Gallery.js']);
    tap(0, 0);
    // With a tap already kept, this one neither replaces its place nor adds a second preload link,
    // hence the single link and (0, 0) below.
    tap(5, 5);
    expect(document.getElementById('tile')?.style.filter).toBe('brightness(0.7)');
    const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual(['./assets/Gallery.js']);
    const start = window.quorvaneStart!;
    expect(start.hasTap()).toBe(true);
    expect(start.takeTap()).toEqual({ x: 0, y: 0 });
    expect(start.takeTap()).toBeUndefined();
    // Once the picture is gone, taps are the live app's.
    document.getElementById('first-screen')?.remove();
    tap(1, 1);
    expect(start.hasTap()).toBe(false);
  });

  it('keep a tap made before the start script has run', () => {
    keepFirstTap();
    tap(3, 4);
    startPage('./assets/index.js');
    expect(window.quorvaneStart!.takeTap()).toEqual({ x: 3, y: 4 });
  });

  it('queue errors until they are taken, and no more after', () => {
    keepFirstTap();
    const early = new Error('early');
    window.dispatchEvent(new ErrorEvent('error', { error: early, message: 'early' }));
    const start = window.quorvaneStart!;
    expect(start.takeErrors()).toEqual([early]);
    // Taking the errors ended the queueing, so this one is dropped and the second take is empty.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    expect(start.takeErrors()).toEqual([]);
  });

  it('replace the picture and the root with one failure screen, its retry focused, and keep no tap after', () => {
    runPageScripts();
    // Gives the root a child, so that the count of 0 below shows it was emptied.
    document.getElementById('root')!.append(document.createElement('p'));
    window.quorvaneStart!.fail();
    window.quorvaneStart!.fail();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    const screens = document.querySelectorAll('[data-start-failure]');
    expect(screens).toHaveLength(1);
    expect(screens[0].getAttribute('role')).toBe('alert');
    expect(screens[0].textContent).toContain('The app could not start.');
    const retry = screens[0].querySelector('button');
    expect(retry?.textContent).toBe('RETRY');
    expect(document.activeElement).toBe(retry);
    tap(1, 1);
    expect(window.quorvaneStart!.hasTap()).toBe(false);
  });
});

describe('a tap on a tile whose screen has a picture', () => {
  const PICTURE = '<div data-screen="/g1"><button data-photo-title="Image (15)"></button></div>';
  const picture = () => document.querySelector('[data-screen-picture]');
  // Tells whether a promise has resolved by now: advancing by 0 ms lets pending promise callbacks
  // run without using up any of the half-second wait. It needs fake timers to be on.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  function withTile(opens: string) {
    document.getElementById('tile')!.dataset.opens = opens;
  }

  it('shows that picture over the first screen, then fetches the code, and presses nothing more', async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (address: string) => {
      fetched.push(address);
      return Promise.resolve(new Response(PICTURE));
    });
    withTile('/g1');
    runPageScripts(['./assets/Gallery.js'], ['/g1', '/g2']);
    const start = window.quorvaneStart!;
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The press fetches the picture; until its tap has brought it, the app's first render waits.
    expect(fetched).toEqual(['./pictures/g1.html']);
    // Taken before the tap, this waits on the press's own promise. The tap resolves that one only
    // after its picture is shown and the preload links are added, so once it settles both can be
    // checked.
    const waiting = start.pictureSettled();
    tap(0, 0);
    expect(document.head.querySelector('link[rel="modulepreload"]')).toBeNull();
    expect(await settled(waiting)).toBe(true);
    expect(picture()?.getAttribute('data-screen-picture')).toBe('/g1');
    expect(picture()?.querySelector('[data-photo-title]')).not.toBeNull();
    expect(document.getElementById('first-screen')?.contains(picture()!)).toBe(true);
    expect(start.picturedScreen()).toBe('/g1');
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(1);
    // Still one request: the tap reuses the markup promise that the press stored under the same
    // address.
    expect(fetched).toEqual(['./pictures/g1.html']);
    // The tap is the live app's to give to the live tile.
    expect(start.takeTap()).toEqual({ x: 0, y: 0 });
    // The kept tap was just taken, so it is the shown picture that turns this one away.
    tap(0, 0);
    expect(start.hasTap()).toBe(false);
    vi.useRealTimers();
  });

  it.each([
    ['a screen the build drew no picture of', '/g3', () => new Response(PICTURE), false],
    ['a picture that cannot be fetched', '/g1', () => new Response('', { status: 404 }), false],
    ['a picture that comes once the app is live', '/g1', () => new Response(PICTURE), true],
  ])('keeps the tap without a picture for %s', async (_, opens, respond, goesLive) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.resolve(respond()));
    withTile(opens);
    runPageScripts(['./assets/Gallery.js'], ['/g1']);
    tap(0, 0);
    // Runs before the fetched markup is handled, so the handler finds no first screen to put the
    // picture on.
    if (goesLive) document.getElementById('first-screen')?.remove();
    expect(await settled(window.quorvaneStart!.pictureSettled())).toBe(true);
    expect(picture()).toBeNull();
    expect(window.quorvaneStart!.picturedScreen()).toBeUndefined();
    expect(window.quorvaneStart!.hasTap()).toBe(true);
    // The code still comes for the tap.
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(1);
    vi.useRealTimers();
  });

  it('lets the first render go once a press becomes a scroll, or after a short wait', async () => {
    vi.useFakeTimers();
    // A fetch that never settles, so only the cancelled press or the time limit can let the render
    // go.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    withTile('/g1');
    runPageScripts([], ['/g1']);
    const start = window.quorvaneStart!;
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    const cancelled = start.pictureSettled();
    // Not settled while the press is held, which shows that the cancel below is what releases it.
    expect(await settled(cancelled)).toBe(false);
    document.body.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    expect(await settled(cancelled)).toBe(true);
    // A tap whose picture never comes holds the app up no longer than half a second.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    tap(0, 0);
    // The half second counts from this call, not from the tap: 499 ms is still waiting, and 1 ms
    // more reaches the 500 ms limit.
    const stuck = start.pictureSettled();
    await vi.advanceTimersByTimeAsync(499);
    expect(await settled(stuck)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(stuck)).toBe(true);
    vi.useRealTimers();
  });
});
