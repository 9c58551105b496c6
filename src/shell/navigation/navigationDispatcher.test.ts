/*
 * Drives a real `NavigationDispatcher` with recording listeners and checks in what order a
 * navigation is offered, announced and carried out. Listeners, context and `proceed` write to one
 * shared `log`, so a single list shows the sequence: the intercepts, then the `onNavigate` calls,
 * then the push. A listener that intercepts holds the navigation until it calls the function it
 * was handed. Further tests cover navigations dropped because their page is no longer on top, and
 * failures that are reported and push nothing.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import type { ScreenDefinition } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import {
  NavigationDispatcher,
  pushScreen,
  pushScreenFromDrawer,
  type NavigationContext,
  type NavigationListener,
} from './navigationDispatcher';
import { Navigator } from './navigator';
import { navigationContext } from './navigationScope';

// Vitest hoists this call above the imports, so the dispatcher's own import of the module would
// get the mock too.
vi.mock('../../crash/crashReporting', () => ({ reportError: vi.fn() }));

const config = new AppConfig();
fillAppConfig(config);
/**
 * The target's `id` doubles as its route name in the expected pushes.
 */
const target: ScreenDefinition = config.catalogue.galleries[0];

/**
 * Replaced by a new array before each test. The helpers look the variable up when they are called,
 * so even `proceed`, created once, writes to the current one.
 */
let log: string[];

/**
 * Has no `isCurrent`, and navigations made with it go ahead. `push` logs nothing, so only pushes
 * by name show up in the log.
 */
function context(): NavigationContext & { pushNamed: ReturnType<typeof vi.fn> } {
  return {
    pushNamed: vi.fn((name: string) => log.push(`push ${name}`)),
    push: vi.fn(),
    closeDrawer: vi.fn(() => log.push('closeDrawer')),
  };
}

/** A listener that logs what it is asked; `intercepts` makes it keep the navigation. */
function listener(
  name: string,
  behaviour: {
    intercepts?: boolean;
    onIntercept?: (continueNavigation: () => void) => void;
    onNavigate?: () => void;
  } = {},
): NavigationListener {
  return {
    intercept(seen, continueNavigation) {
      // Logged before the hook runs, so a listener whose hook throws still counts as asked.
      log.push(`intercept ${name} ${seen.id}`);
      behaviour.onIntercept?.(continueNavigation);
      return behaviour.intercepts ?? false;
    },
    onNavigate(seen) {
      log.push(`onNavigate ${name} ${seen.id}`);
      behaviour.onNavigate?.();
    },
  };
}

/**
 * Does the real push after its own entry, so the log shows "proceed" followed by "push" and the
 * id.
 */
const proceed = vi.fn((ctx: NavigationContext, screen: ScreenDefinition) => {
  log.push('proceed');
  pushScreen(ctx, screen);
});

function dispatcherWith(...listeners: NavigationListener[]): NavigationDispatcher {
  const dispatcher = new NavigationDispatcher();
  listeners.forEach((l) => dispatcher.addListener(l));
  return dispatcher;
}

beforeEach(() => {
  log = [];
  // `mockClear` forgets the calls but keeps the implementation, which `proceed` needs in every
  // test.
  vi.mocked(reportError).mockClear();
  proceed.mockClear();
});

describe('NavigationDispatcher.navigate', () => {
  it('asks nobody before a later turn of the event loop', async () => {
    const dispatcher = dispatcherWith(listener('A'));
    // Not awaited yet, so the log can be examined while the offer is still pending.
    const navigation = dispatcher.navigate(context(), target, proceed);
    // Microtasks alone do not get there: the offer waits for a task of its own.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(log).toEqual([]);
    await navigation;
    expect(log).toEqual([
      `intercept A ${target.id}`,
      `onNavigate A ${target.id}`,
      'proceed',
      `push ${target.id}`,
    ]);
  });

  it('without interception tells every listener, in order, before pushing', async () => {
    const dispatcher = dispatcherWith(listener('A'), listener('B'), listener('C'));
    await dispatcher.navigate(context(), target, proceed);
    expect(log).toEqual([
      `intercept A ${target.id}`,
      `intercept B ${target.id}`,
      `intercept C ${target.id}`,
      `onNavigate A ${target.id}`,
      `onNavigate B ${target.id}`,
      `onNavigate C ${target.id}`,
      'proceed',
      `push ${target.id}`,
    ]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('on interception asks the rest, then waits for continueNavigation', async () => {
    let resume: (() => void) | undefined;
    const dispatcher = dispatcherWith(
      listener('A', { intercepts: true, onIntercept: (go) => (resume = go) }),
      listener('B'),
    );
    // The promise resolves even though A holds the navigation; the rest depends on `resume`, not
    // on this await.
    await dispatcher.navigate(context(), target, proceed);
    expect(log).toEqual([`intercept A ${target.id}`, `intercept B ${target.id}`]);
    expect(proceed).not.toHaveBeenCalled();

    // Emptied so that the next comparison covers only what `resume` sets off, which happens
    // synchronously within the call.
    log = [];
    resume?.();
    expect(log).toEqual([
      `onNavigate A ${target.id}`,
      `onNavigate B ${target.id}`,
      'proceed',
      `push ${target.id}`,
    ]);
  });

  describe('drops a navigation whose page is no longer on top, before any listener', () => {
    it('when it is dispatched (a tap whose code arrives after back)', async () => {
      const dispatcher = dispatcherWith(listener('a', { intercepts: true }), listener('b'));
      const navigator = new Navigator<ReactNode>(new Map([[target.id, () => 'gallery']]));
      navigator.push({ name: '/', content: 'dashboard' });
      navigator.pushNamed(target.id);
      // The key has to be read before the pop: it ties the context to the gallery page, which is
      // then no longer on top.
      const ctx = navigationContext({ navigator, routeKey: navigator.top!.key });
      navigator.pop();
      await dispatcher.navigate(ctx, target, proceed);
      // Listener a would have intercepted, so the empty log shows that it was not even asked.
      expect(log).toEqual([]);
      expect(proceed).not.toHaveBeenCalled();
    });

    it('when an ad held it back', async () => {
      let continueNavigation = () => {};
      const dispatcher = dispatcherWith(
        listener('ads', { intercepts: true, onIntercept: (c) => (continueNavigation = c) }),
        listener('analytics'),
      );
      let onTop = true;
      // `isCurrent` reads `onTop` at each call: true when the navigation is offered, false by the
      // time the interceptor continues. Hence two intercept entries and no `onNavigate`.
      await dispatcher.navigate({ ...context(), isCurrent: () => onTop }, target, proceed);
      onTop = false;
      continueNavigation();
      expect(log).toEqual([`intercept ads ${target.id}`, `intercept analytics ${target.id}`]);
      expect(proceed).not.toHaveBeenCalled();
    });
  });

  it('lets two quick navigations both go ahead', async () => {
    const dispatcher = dispatcherWith(listener('A'));
    const ctx = context();
    await Promise.all([
      dispatcher.navigate(ctx, target, proceed),
      dispatcher.navigate(ctx, target, proceed),
    ]);
    // Both calls share one context and target, and neither is discarded as a duplicate.
    expect(ctx.pushNamed).toHaveBeenCalledTimes(2);
  });

  describe('fails the navigation, reports it and pushes nothing', () => {
    const boom = () => {
      throw new Error('boom');
    };
    let dispatcher: NavigationDispatcher;
    // Reads `dispatcher` when called, not when defined, so it reaches the one the running test has
    // just assigned.
    const addLate = () => dispatcher.addListener(listener('late'));

    it.each([
      {
        name: 'a listener added while listeners are offered it',
        setup: () => [listener('A', { onIntercept: addLate }), listener('B')],
      },
      {
        name: 'a listener added while listeners are told of it',
        setup: () => [listener('A', { onNavigate: addLate }), listener('B')],
      },
      {
        name: 'an intercept that throws',
        setup: () => [listener('A', { onIntercept: boom }), listener('B')],
      },
      {
        name: 'an onNavigate that throws',
        setup: () => [listener('A'), listener('B', { onNavigate: boom })],
      },
      {
        name: 'an onNavigate that throws once an interceptor continues',
        setup: () => [
          listener('A', { intercepts: true, onIntercept: (go) => setTimeout(go, 0) }),
          listener('B', { onNavigate: boom }),
        ],
      },
    ])('$name', async ({ setup }) => {
      dispatcher = new NavigationDispatcher();
      for (const l of setup()) dispatcher.addListener(l);
      const ctx = context();
      // A failed navigation does not reject: the caller gets a normal resolve, and the error is
      // seen only through `reportError`.
      await expect(dispatcher.navigate(ctx, target, proceed)).resolves.toBeUndefined();
      // Gives the row that continues from a timer time to fail; checked sooner, its report might
      // not have been made yet.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(proceed).not.toHaveBeenCalled();
      expect(ctx.pushNamed).not.toHaveBeenCalled();
      expect(reportError).toHaveBeenCalledOnce();
      expect(vi.mocked(reportError).mock.calls[0][0]).toBeInstanceOf(Error);
    });

    it('a proceed that throws', async () => {
      dispatcher = dispatcherWith(listener('A'));
      const ctx = context();
      // The listeners pass here and the push itself throws, so the failure comes from the last
      // step.
      ctx.pushNamed.mockImplementation(() => {
        throw new Error('Could not find a route');
      });
      await expect(dispatcher.navigate(ctx, target, pushScreen)).resolves.toBeUndefined();
      expect(reportError).toHaveBeenCalledOnce();
      expect(String(vi.mocked(reportError).mock.calls[0][0])).toContain('Could not find a route');
    });
  });

  it('goes through again once the list has stopped changing', async () => {
    let added = false;
    const dispatcher = dispatcherWith(
      listener('A', {
        onIntercept: () => {
          // `dispatcher` is still being initialised where this is written, but the hook runs only
          // during `navigate`. The flag limits the addition to the first navigation, so the second
          // meets a stable list of A and late.
          if (!added) dispatcher.addListener(listener('late'));
          added = true;
        },
      }),
    );
    await dispatcher.navigate(context(), target, proceed);
    expect(proceed).not.toHaveBeenCalled();
    await dispatcher.navigate(context(), target, proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(log).toContain(`onNavigate late ${target.id}`);
  });
});

describe('proceed actions', () => {
  // Calls the actions directly, without a dispatcher; the drawer variant must close the drawer
  // before it pushes.
  it.each([
    { action: pushScreen, expected: [`push ${target.id}`] },
    { action: pushScreenFromDrawer, expected: ['closeDrawer', `push ${target.id}`] },
  ])('$action.name pushes the target by its route name', ({ action, expected }) => {
    action(context(), target);
    expect(log).toEqual(expected);
  });
});
