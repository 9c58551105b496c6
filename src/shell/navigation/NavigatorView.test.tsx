/*
 * Each test gives a real `Navigator` to `NavigatorView` and checks the DOM that results, covering
 * a screen that throws while rendering, the page transition, and a page built ahead of its push.
 * The tests change the stack through the navigator or a button, then read the page elements back
 * by class, `hidden` and data attributes. Navigator changes made after the first render go through
 * `act`, so React has committed them before anything is asserted. One app configuration, filled at
 * load, serves all the tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigationScope } from './navigationScope';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { AppConfigContext } from '../appConfigContext';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

const config = new AppConfig();
// Runs before `about` is read below; the same object later reaches the views through the context.
fillAppConfig(config);
const about = config.catalogue.about;

// The queries here search the whole document, so a tree left mounted by one test would be found by
// the next.
afterEach(cleanup);

/** A screen that fails to render until `state.fixed`, counting how often it mounts. */
function flakyScreen() {
  // A plain object outside React: setting `fixed` redraws nothing by itself, so only a retry can
  // bring the screen back.
  const state = { fixed: false, mounts: 0 };
  function Flaky() {
    // An effect runs only once its component is committed, so renders that throw leave `mounts` at
    // 0.
    useEffect(() => {
      state.mounts++;
    }, []);
    if (!state.fixed) throw new Error('render failed');
    return <p>screen body</p>;
  }
  return { Flaky, state };
}

function mount(content: ReactNode, { below = true } = {}) {
  const navigator = new Navigator<ReactNode>(new Map([['/base', () => <p>base page</p>]]));
  if (below) navigator.pushNamed('/base');
  // The route is named after a catalogue screen, whose title the first test expects as the error
  // page's heading.
  navigator.push({ name: about.id, content });
  // React calls this root option for an error that a boundary has caught, which is how the tests
  // count reports.
  const onCaughtError = vi.fn();
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
    { onCaughtError },
  );
  return { navigator, onCaughtError };
}

/**
 * Looked up afresh at each call, since a push or pop changes which page is visible. The class
 * selector does not match `navigator-page-ahead`.
 */
const topPage = () => within(document.querySelector<HTMLElement>('.navigator-page:not([hidden])')!);

describe('a screen that fails to render', () => {
  it('gives way to an error page with its app bar, reported once, whose retry remounts it', () => {
    const { Flaky, state } = flakyScreen();
    const { onCaughtError } = mount(<Flaky />);
    const page = topPage();
    expect(page.getByRole('alert').textContent).toContain('Something went wrong.');
    expect(page.getByRole('heading', { name: about.title })).toBeTruthy();
    expect(page.getByRole('button', { name: 'Back' })).toBeTruthy();
    // React renders a failing screen more than once before giving up; it is reported once.
    expect(onCaughtError).toHaveBeenCalledTimes(1);
    expect((onCaughtError.mock.calls[0][0] as Error).message).toBe('render failed');

    // Set before the click, because the retry renders the screen within it.
    state.fixed = true;
    fireEvent.click(page.getByRole('button', { name: 'TRY AGAIN' }));
    expect(topPage().getByText('screen body')).toBeTruthy();
    expect(state.mounts).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails again on a retry that fails, and back leaves it', () => {
    const { Flaky } = flakyScreen();
    const { navigator, onCaughtError } = mount(<Flaky />);
    fireEvent.click(topPage().getByRole('button', { name: 'TRY AGAIN' }));
    expect(topPage().getByRole('alert')).toBeTruthy();
    // One report for the first failure and one for the retry, whose new attempt throws again.
    expect(onCaughtError).toHaveBeenCalledTimes(2);
    fireEvent.click(topPage().getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/base']);
    expect(topPage().getByText('base page')).toBeTruthy();
  });

  it('has no back on the first page', () => {
    const { Flaky } = flakyScreen();
    mount(<Flaky />, { below: false });
    expect(topPage().getByRole('alert')).toBeTruthy();
    expect(topPage().queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('a page transition', () => {
  /** Element animations that finish only when told to. */
  function heldAnimations() {
    const finishers: (() => void)[] = [];
    const animate = vi.fn(() => {
      let finish = () => {};
      // The promise runs its callback at once, so `finish` is already the real resolver when it is
      // stored on the next line.
      const finished = new Promise<void>((resolve) => (finish = resolve));
      finishers.push(finish);
      return { finished, cancel: vi.fn() } as unknown as Animation;
    });
    // Without `configurable`, the `delete` in `afterEach` would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    return {
      animate,
      // `splice(0)` empties the list, so each call ends just the animations started since the last
      // one. The async `act` also lets the promise callbacks run that clear the transition.
      finishAll: () => act(async () => finishers.splice(0).forEach((finish) => finish())),
    };
  }
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  function Screen({ label }: { label: string }) {
    const { isTop } = useNavigationScope();
    return <p>{`${label}${isTop ? ' on top' : ''}`}</p>;
  }
  const pages = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.navigator-page')).map((page) => ({
      route: page.dataset.route,
      hidden: page.hidden,
      role: page.dataset.pageTransition,
    }));

  it('keeps the page below drawn while a screen comes in, and a popped screen until it has left', async () => {
    const { animate, finishAll } = heldAnimations();
    const navigator = new Navigator<ReactNode>(new Map());
    navigator.push({ name: '/base', content: <Screen label="base" /> });
    render(
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    // The page was on the stack before the first render, so the view saw no change to animate.
    expect(animate).not.toHaveBeenCalled();

    act(() => navigator.push({ name: '/next', content: <Screen label="next" /> }));
    expect(pages()).toEqual([
      { route: '/base', hidden: true, role: 'exit' },
      { route: '/next', hidden: false, role: 'enter' },
    ]);
    await finishAll();
    expect(pages().map((page) => page.role)).toEqual([undefined, undefined]);

    act(() => navigator.pop());
    // Still drawn, no longer on top, until its exit has played.
    expect(pages()).toEqual([
      { route: '/base', hidden: false, role: 'enter' },
      { route: '/next', hidden: true, role: 'exit' },
    ]);
    // The match is on the whole text: "next" without " on top" shows that the leaving screen has
    // already been told it is no longer on top.
    expect(screen.getByText('next')).toBeTruthy();
    await finishAll();
    expect(pages()).toEqual([{ route: '/base', hidden: false, role: undefined }]);

    // The viewer (an unnamed page) comes and goes without one.
    animate.mockClear();
    act(() => navigator.push({ name: null, content: <Screen label="viewer" /> }));
    act(() => navigator.pop());
    expect(animate).not.toHaveBeenCalled();
    expect(pages()).toEqual([{ route: '/base', hidden: false, role: undefined }]);
  });
});

describe('a page built ahead', () => {
  it('is drawn out of sight with no effects, and its push shows what it drew', async () => {
    const seen = { renders: 0, effects: 0, instances: new Set<object>() };
    function Gallery() {
      // The initialiser makes one object per mounted instance, so the size of `instances` tells a
      // kept screen from one built again.
      const [instance] = useState(() => ({}));
      seen.renders++;
      seen.instances.add(instance);
      useEffect(() => {
        seen.effects++;
      }, []);
      return <p>gallery body</p>;
    }
    const navigator = new Navigator<ReactNode>(
      new Map([
        ['/base', () => <p>base page</p>],
        ['/gallery', () => <p>built in the tap</p>],
      ]),
    );
    navigator.pushNamed('/base');
    render(
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    // Hidden content is rendered at low priority; awaiting the async `act` gives it time to be
    // drawn.
    await act(async () => {
      navigator.prepare('/gallery', <Gallery />);
    });
    // Not a page of the stack, and not in sight.
    expect(document.querySelectorAll('.navigator-page')).toHaveLength(1);
    const ahead = document.querySelector<HTMLElement>('.navigator-page-ahead')!;
    expect(ahead.dataset.route).toBe('/gallery');
    expect(within(ahead).getByText('gallery body')).toBeTruthy();
    // `Activity` sets this inline style on hidden content, apart from the page's own `hidden`
    // attribute.
    expect(ahead.style.getPropertyValue('display')).toBe('none');
    expect(seen).toMatchObject({ effects: 0 });
    const rendersAhead = seen.renders;
    expect(rendersAhead).toBeGreaterThan(0);

    act(() => navigator.pushNamed('/gallery'));
    expect(topPage().getByText('gallery body')).toBeTruthy();
    expect(screen.queryByText('built in the tap')).toBeNull();
    // Still one instance after the push: the page was revealed with its state, not mounted again,
    // and its effect ran only then.
    expect(seen.instances.size).toBe(1);
    expect(seen.effects).toBe(1);
    expect(document.querySelector('.navigator-page-ahead')).toBeNull();
  });
});
