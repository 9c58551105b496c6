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
  private queued: number[] = [];
  private listener: ((event: PopStateEvent) => void) | undefined;

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => this.queue(delta ?? 0),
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

  /** Runs the queued traversals, each followed by its popstate. */
  settle() {
    while (this.queued.length > 0) {
      this.index = this.queued.shift()!;
      if (this.index === 0) throw new Error('the app was left');
      this.listener?.({ state: this.entries[this.index] } as PopStateEvent);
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
  it('closes the drawer of the first page on back instead of leaving the app', () => {
    const { navigator, browser, pages } = setUp();
    const drawer = overlay(navigator);
    browser.back();
    browser.settle();
    expect(drawer.open).toBe(false);
    expect(pages()).toEqual(['home']);
    expect(browser.index).toBe(1);
  });

  it('drops the entry of an overlay the app closes itself, so back then pops the page', () => {
    const { navigator, browser, pages } = setUp();
    navigator.pushNamed('/viewer');
    const dialog = overlay(navigator);
    expect(browser.index).toBe(3);
    dialog.remove();
    browser.settle();
    expect(browser.index).toBe(2);
    browser.back();
    browser.settle();
    expect(pages()).toEqual(['home']);
    expect(browser.index).toBe(1);
  });

  it('counts a back queued behind the app’s own traversal as one press', () => {
    const { navigator, browser, pages } = setUp();
    navigator.pushNamed('/viewer');
    const cropMode = overlay(navigator);
    // The crop mode gives way to a dialog in one step: its entry goes, the dialog's comes.
    cropMode.remove();
    const dialog = overlay(navigator);
    browser.back();
    browser.settle();
    expect(dialog.open).toBe(false);
    expect(pages()).toEqual(['home', 'viewer']);
    expect(browser.index).toBe(2);
  });

  it('gives a page pushed while the browser goes back its own entry', () => {
    const { navigator, browser, pages } = setUp();
    const drawer = overlay(navigator);
    // A drawer row: the drawer closes and the screen is pushed at once.
    drawer.remove();
    navigator.pushNamed('/viewer');
    browser.settle();
    expect(browser.index).toBe(2);
    browser.back();
    browser.settle();
    expect(pages()).toEqual(['home']);
  });
});
