/*
 * Runs the plugin-backed native-ad component against a FakePhone, which records the calls it
 * receives and lets a test script the replies. Each test opens a controller and a view through
 * start(), lets the promises settle, then compares the recorded calls with the expected ones in
 * order. The answer function, the box's rectangle and the cover element are shared levers that a
 * test changes to play a failing plugin, a scroll or a layer. The hooks put the replies, the cover
 * and the page back between tests, so no test depends on the one before.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdComponent } from './nativeAdComponent';
import { FakePhone, settle } from './testing/fakePhone';

const METHODS = [
  'initController',
  'setNonPersonalizedAds',
  'setAdUnitID',
  'disposeController',
  'createView',
  'moveView',
  'disposeView',
];
const UNIT = 'ca-app-pub-0000000000000000/2222222222';
const OPTIONS = '{"showMediaContent":true}';

let phone: FakePhone;
let component: NativeAdComponent;
/**
 * Views opened by start(). The cleanup empties the list with splice(0), so a view is not carried
 * into the cleanup of the next test.
 */
const started: { dispose(): void }[] = [];

beforeAll(() => {
  phone = new FakePhone({ NativeAdComponent: METHODS });
});
afterAll(() => phone.uninstall());
afterEach(() => {
  // Disposing takes the view's scroll and resize listeners off the window. A view left running
  // would answer the next test's scroll events with calls of its own.
  for (const view of started.splice(0)) view.dispose();
  cover = null;
  document.body.replaceChildren();
});
beforeEach(async () => {
  phone.calls = [];
  // Every created view gets the same id, so 'view-1' in a recorded call does not tell two views
  // apart.
  phone.answer = (call) => (call.method === 'createView' ? { viewID: 'view-1' } : {});
  // The module calls registerPlugin as it loads, so it is imported here, after beforeAll has made
  // the phone, while the import at the top brings in only a type. Later imports return the same
  // module, but each createNativeAdComponent() call starts with its own listeners.
  const { createNativeAdComponent } = await import('./nativeAdComponentPlugin');
  component = createNativeAdComponent();
});

/** What the page hit-tests on top at every point: the box, unless a layer covers the page. */
let cover: Element | null = null;

/**
 * The rectangle is set by hand, so a test moves the box by replacing this function. The hit test
 * answers with the newest box, even when an older one is still in the page.
 */
function boxAt(y: number): HTMLElement {
  const card = document.createElement('div');
  const box = document.createElement('div');
  card.append(box);
  document.body.append(card);
  box.getBoundingClientRect = () => ({ left: 6, top: y, width: 400, height: 400 }) as DOMRect;
  document.elementFromPoint = () => cover ?? box;
  return box;
}

/**
 * Frame callbacks run in the order they were requested. A move requested by an event sent before
 * this call has therefore run when the promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Returns without waiting for the plugin, so a test can still act before the reply to createView
 * arrives.
 */
function start(box = boxAt(300)) {
  const controller = component.createController();
  controller.setNonPersonalizedAds(true);
  const states: string[] = [];
  const stop = controller.onLoadState((state) => states.push(state));
  const view = component.createView(box, {
    adUnitId: UNIT,
    options: OPTIONS,
    controller,
    type: 'full',
  });
  started.push(view);
  return { controller, states, stop, view, box };
}

const nativeCalls = () =>
  phone.callsOf('NativeAdComponent').map((c) => [c.method, c.options] as const);

describe('the native-ad component on the phone', () => {
  it('asks for non-personalised ads of the unit and places the view over the box', async () => {
    const { controller } = start();
    await settle();
    const controllerID = controller.id;
    // The whole list is compared, so an extra or reordered call fails too. The consent choice has
    // to come before the ad unit, and both before the view. Nothing covers the box, so clip equals
    // frame.
    expect(nativeCalls()).toEqual([
      ['initController', { controllerID }],
      ['setNonPersonalizedAds', { controllerID, nonPersonalizedAds: true }],
      ['setAdUnitID', { controllerID, adUnitID: UNIT, numberAds: 1 }],
      [
        'createView',
        {
          viewType: 'native_admob',
          creationParams: { options: OPTIONS, controllerID, type: 'full' },
          frame: { x: 6, y: 300, width: 400, height: 400 },
          clip: { x: 6, y: 300, width: 400, height: 400 },
        },
      ],
    ]);
  });

  it('passes each controller only its own load states, until it is released', async () => {
    const first = start();
    const second = start();
    await settle();
    phone.emit('NativeAdComponent', 'loadState', {
      controllerID: first.controller.id,
      state: 'loadCompleted',
    });
    phone.emit('NativeAdComponent', 'loadState', {
      controllerID: second.controller.id,
      state: 'loadError',
    });
    first.view.dispose();
    first.controller.dispose();
    // Disposing the controller has already dropped its listeners, so this state reaches nobody and
    // first.states keeps its single entry.
    phone.emit('NativeAdComponent', 'loadState', {
      controllerID: first.controller.id,
      state: 'loadError',
    });
    expect([first.states, second.states]).toEqual([['loadCompleted'], ['loadError']]);
    await settle();
    expect(nativeCalls().slice(-2)).toEqual([
      ['disposeView', { viewID: 'view-1' }],
      ['disposeController', { controllerID: first.controller.id }],
    ]);
  });

  it('moves the view with the page and stops following it once released', async () => {
    const { view, box } = start();
    await settle();
    // The top goes from 300 to 120. The scroll event only requests a frame, and the new rectangle
    // is read when that frame runs.
    box.getBoundingClientRect = () => ({ left: 6, top: 120, width: 400, height: 400 }) as DOMRect;
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    await settle();
    const moved = { x: 6, y: 120, width: 400, height: 400 };
    expect(nativeCalls().at(-1)).toEqual([
      'moveView',
      { viewID: 'view-1', frame: moved, clip: moved },
    ]);
    view.dispose();
    // Read before the disposeView call has reached the phone, which is why that call is still
    // expected after this count. A moveView beside it would mean that the scroll listener outlived
    // the view.
    const count = nativeCalls().length;
    window.dispatchEvent(new Event('scroll'));
    await nextFrame();
    await settle();
    expect(
      nativeCalls()
        .slice(count)
        .map(([method]) => method),
    ).toEqual(['disposeView']);
  });

  it('hides the view while a layer covers the page, and shows it again once it goes', async () => {
    start();
    await settle();
    const count = nativeCalls().length;
    const drawer = document.createElement('div');
    // The hit test has to answer with the drawer before its insertion is noticed. The same order
    // holds below, where cover is cleared before the drawer is removed.
    cover = drawer;
    document.body.append(drawer);
    await nextFrame();
    // Nothing moved or changed on the frames after: nothing more is sent.
    await nextFrame();
    cover = null;
    drawer.remove();
    await nextFrame();
    await settle();
    const frame = { x: 6, y: 300, width: 400, height: 400 };
    // Covering empties only the clip, since the box itself has not moved. Two calls for three
    // frames show that an unchanged placement is not sent again.
    expect(nativeCalls().slice(count)).toEqual([
      ['moveView', { viewID: 'view-1', frame, clip: { x: 0, y: 0, width: 0, height: 0 } }],
      ['moveView', { viewID: 'view-1', frame, clip: frame }],
    ]);
  });

  it('releases a view that goes before the plugin has created it', async () => {
    const { view } = start();
    // No view id is known yet, so this call only marks the view as disposed. The disposeView call
    // follows once the reply to createView brings the id.
    view.dispose();
    await settle();
    expect(nativeCalls().at(-1)).toEqual(['disposeView', { viewID: 'view-1' }]);
  });
});

describe('the native-ad component without its plugin', () => {
  it('logs each failed call and reports the ad as failed', async () => {
    phone.answer = (call) => Promise.reject(new Error(`no ${call.method}`));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A new object gives this test an empty devLog, so the exact list below holds only its own
    // lines.
    window.quorvanePreview = {};
    const { states } = start();
    await settle();
    expect(states).toContain('loadError');
    expect(window.quorvanePreview.devLog).toEqual([
      'NativeAdComponent.initController failed: no initController',
      'NativeAdComponent.setNonPersonalizedAds failed: no setNonPersonalizedAds',
      'NativeAdComponent.setAdUnitID failed: no setAdUnitID',
      'NativeAdComponent.createView failed: no createView',
    ]);
    // One line for each failed call. No view id ever came, so there is no moveView or disposeView
    // to fail as well.
    expect(debug).toHaveBeenCalledTimes(4);
  });
});
