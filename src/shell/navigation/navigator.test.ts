/*
 * Drives a Navigator whose pages are plain strings, then checks the stack, the pages built ahead
 * and the breadcrumbs it leaves behind. Each test calls setUp for its own navigator, which already
 * has /home on the stack. The breadcrumbs pass through the real NavigationBreadcrumbObserver into
 * a fake client that only collects them, so the expected data also pins how that observer words
 * each change.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigationBreadcrumbObserver } from '../../crash/navigationBreadcrumbs';
import type { CrashBreadcrumb, CrashReportingClient } from '../../platform/crashClient';

function setUp() {
  const crumbs: CrashBreadcrumb[] = [];
  const client = {
    addBreadcrumb: (b: CrashBreadcrumb) => crumbs.push(b),
  } as unknown as CrashReportingClient;
  const table = new Map([
    ['/home', () => 'home page'],
    ['/gallery', () => 'gallery page'],
  ]);
  const navigator = new Navigator<string>(table, [new NavigationBreadcrumbObserver(() => client)]);
  // This push is observed too: crumbs starts with the didPush of /home, so a test in which nothing
  // more happens expects a length of 1, not 0.
  navigator.pushNamed('/home');
  return { navigator, crumbs };
}

describe('Navigator', () => {
  it('records didPush and didPop breadcrumbs with the right from and to', () => {
    const { navigator, crumbs } = setUp();
    navigator.pushNamed('/gallery');
    // A page with a null name leaves its side of the breadcrumb out: its push has only a from, and
    // its pop only a to.
    navigator.push({ name: null, content: 'viewer' });
    navigator.pop();
    navigator.pop();
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/home' },
      { state: 'didPush', from: '/home', to: '/gallery' },
      { state: 'didPush', from: '/gallery' },
      { state: 'didPop', to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: '/home' },
    ]);
    expect(crumbs.every((c) => c.type === 'navigation' && c.category === 'navigation')).toBe(true);
  });

  it('records didReplace and route arguments as text', () => {
    const { navigator, crumbs } = setUp();
    // Replacing works on the bottom page too, where a pop would be refused: the stack stays one
    // page long.
    navigator.replaceTop({ name: '/gallery', arguments: { index: 3 }, content: 'g' });
    expect(crumbs.at(-1)?.data).toEqual({
      state: 'didReplace',
      from: '/home',
      to: '/gallery',
      to_arguments: { index: '3' },
    });
  });

  it('never pops the bottom page', () => {
    const { navigator, crumbs } = setUp();
    expect(navigator.pop()).toBe(false);
    // With no back handler registered, handleBack falls through to pop and returns its false.
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.stack.map((r) => r.content)).toEqual(['home page']);
    expect(crumbs).toHaveLength(1);
  });

  it('fails a push of an unknown route and changes nothing', () => {
    const { navigator, crumbs } = setUp();
    // The table lookup throws before any state is emitted or observer called, which is why both
    // lengths stay at 1.
    expect(() => navigator.pushNamed('/missing')).toThrow(/"\/missing"/);
    expect(navigator.stack).toHaveLength(1);
    expect(crumbs).toHaveLength(1);
  });

  it('lets the newest back handler consume a back press before popping', () => {
    const { navigator } = setUp();
    navigator.pushNamed('/gallery');
    let drawerOpen = true;
    const remove = navigator.addBackHandler(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    // The handler was dropped when it returned true, so this second press goes straight to the pop
    // and the stack shrinks from 2 to 1.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    // Removing a handler that is already gone finds no index and changes nothing.
    remove();
  });

  it('keeps pages below the top and gives each push its own key', () => {
    const { navigator } = setUp();
    navigator.pushNamed('/home');
    // Keys come from a counter, not from the name: the two /home pages get route-0 and route-1.
    const keys = navigator.stack.map((r) => r.key);
    expect(new Set(keys).size).toBe(2);
    expect(navigator.stack.map((r) => r.content)).toEqual(['home page', 'home page']);
  });
});

describe('Navigator: pages built ahead', () => {
  it('pushes the page built ahead under its own key, once; a later push builds anew', () => {
    const { navigator, crumbs } = setUp();
    expect(navigator.prepare('/gallery', 'gallery drawn ahead')).toBe(true);
    const [ahead] = navigator.state.prepared;
    expect(navigator.stack).toHaveLength(1);

    navigator.pushNamed('/gallery');
    // The key was assigned in prepare and is carried over by the push, so it identifies the same
    // page before and after.
    expect(navigator.top).toMatchObject({ key: ahead.key, content: 'gallery drawn ahead' });
    expect(navigator.state.prepared).toEqual([]);
    expect(crumbs.at(-1)?.data).toEqual({ state: 'didPush', from: '/home', to: '/gallery' });

    navigator.pop();
    navigator.pushNamed('/gallery');
    expect(navigator.top?.content).toBe('gallery page');
    expect(navigator.top?.key).not.toBe(ahead.key);
  });

  it.each([
    ['a route the table lacks', '/missing'],
    ['a route already built ahead', '/gallery'],
    ['a route on the stack', '/home'],
  ])('takes no page for %s', (_, name) => {
    // /home is on the stack from setUp and /gallery is prepared below, so each row meets a
    // different reason for refusal.
    const { navigator } = setUp();
    navigator.prepare('/gallery', 'gallery drawn ahead');
    expect(navigator.prepare(name, 'again')).toBe(false);
    expect(navigator.state.prepared.map((route) => route.content)).toEqual(['gallery drawn ahead']);
  });

  it('pushes a page built ahead as shown already when asked, and no other', () => {
    const { navigator } = setUp();
    navigator.prepare('/gallery', 'gallery drawn ahead', { shownAlready: true });
    navigator.pushNamed('/gallery');
    expect(navigator.top?.shownAlready).toBe(true);
    navigator.pop();
    navigator.pushNamed('/gallery');
    // The flag belonged to the prepared route, which the first push used up; a route built from
    // the table has no such field.
    expect(navigator.top?.shownAlready).toBeUndefined();
  });

  it('builds a push with arguments anew, keeping the page built ahead', () => {
    const { navigator } = setUp();
    navigator.prepare('/gallery', 'gallery drawn ahead');
    // Any arguments other than undefined skip the lookup of prepared pages, since those were built
    // without them.
    navigator.pushNamed('/gallery', { index: 2 });
    expect(navigator.top?.content).toBe('gallery page');
    expect(navigator.state.prepared).toHaveLength(1);
  });
});
