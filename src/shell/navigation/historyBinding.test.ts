import { describe, expect, it } from 'vitest';
import { bindNavigatorToHistory, type BrowserPage } from './historyBinding';
import { Navigator } from './navigator';

/**
 * A session history as a browser keeps it: entries, the one shown, and traversals that run later,
 * each to the step it named when it was asked for (counted from the steps already queued).
 */
class FakeSessionHistory implements BrowserPage {
  entries: unknown[] = ['the page before the app', null];
  index = 1;
  /** Pushes and traversals the app has asked for. */
  moves = 0;
  private queued: number[] = [];
  private listener: ((event: PopStateEvent) => void) | undefined;

  readonly history = {
    pushState: (state: unknown) => {
      this.moves++;
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => {
      this.moves++;
      this.queue(delta ?? 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }

  /** The user presses the browser's back. */
  back() {
    this.queue(-1);
  }

  /** Lets the app's pending work run, then the queued traversals, each with its popstate. */
  async settle() {
    await Promise.resolve();
    while (this.queued.length > 0) {
      this.index = this.queued.shift()!;
      if (this.index === 0) throw new Error('the app was left');
      this.listener?.({ state: this.entries[this.index] } as PopStateEvent);
      await Promise.resolve();
    }
  }

  private queue(delta: number) {
    const from = this.queued.at(-1) ?? this.index;
    this.queued.push(Math.max(0, Math.min(this.entries.length - 1, from + delta)));
  }
}

function setUp() {
  const navigator = new Navigator<string>(
    new Map([
      ['/home', () => 'home'],
      ['/viewer', () => 'viewer'],
    ]),
  );
  navigator.pushNamed('/home');
  const browser = new FakeSessionHistory();
  bindNavigatorToHistory(navigator, browser);
  const pages = () => navigator.stack.map((route) => route.content);
  return { navigator, browser, pages };
}

/** An overlay that back closes, as the drawer's and the dialogs' handlers do. */
function overlay(navigator: Navigator<string>) {
  const state = { open: true, remove: () => {} };
  state.remove = navigator.addBackHandler(() => {
    state.open = false;
    return true;
  });
  return state;
}

describe('the browser history of the app', () => {
  it('closes the drawer of the first page on back instead of leaving the app', async () => {
    const { navigator, browser, pages } = setUp();
    const drawer = overlay(navigator);
    await browser.settle();
    browser.back();
    await browser.settle();
    expect(drawer.open).toBe(false);
    expect(pages()).toEqual(['home']);
    expect(browser.index).toBe(1);
  });

  it('leaves the history as it was when one overlay gives way to another at once', async () => {
    const { navigator, browser } = setUp();
    navigator.pushNamed('/viewer');
    const cropMode = overlay(navigator);
    await browser.settle();
    const moves = browser.moves;
    cropMode.remove();
    overlay(navigator);
    await browser.settle();
    expect(browser.moves).toBe(moves);
    expect(browser.index).toBe(3);
  });

  it('drops the entry of an overlay the app closes itself, so back then pops the page', async () => {
    const { navigator, browser, pages } = setUp();
    navigator.pushNamed('/viewer');
    const dialog = overlay(navigator);
    await browser.settle();
    expect(browser.index).toBe(3);
    dialog.remove();
    await browser.settle();
    expect(browser.index).toBe(2);
    browser.back();
    await browser.settle();
    expect(pages()).toEqual(['home']);
    expect(browser.index).toBe(1);
  });

  it('counts a back queued behind the app’s own traversal as one press', async () => {
    const { navigator, browser, pages } = setUp();
    navigator.pushNamed('/viewer');
    const cropMode = overlay(navigator);
    await browser.settle();
    // The crop mode goes, and a dialog comes before the browser has dropped the crop's entry.
    cropMode.remove();
    await Promise.resolve();
    const dialog = overlay(navigator);
    await Promise.resolve();
    browser.back();
    await browser.settle();
    expect(dialog.open).toBe(false);
    expect(pages()).toEqual(['home', 'viewer']);
    expect(browser.index).toBe(2);
  });

  it('gives a page pushed while the browser goes back its own entry', async () => {
    const { navigator, browser, pages } = setUp();
    const drawer = overlay(navigator);
    await browser.settle();
    // A drawer row: the drawer closes and the screen is pushed at once.
    drawer.remove();
    navigator.pushNamed('/viewer');
    await browser.settle();
    expect(browser.index).toBe(2);
    browser.back();
    await browser.settle();
    expect(pages()).toEqual(['home']);
  });
});
