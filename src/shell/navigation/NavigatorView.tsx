import {
  Activity,
  Component,
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from '../../store/useStore';
import { ScreenErrorPage } from '../scaffold/ScreenErrorPage';
import type { Navigator, NavigatorRoute } from './navigator';
import { guardNewPage, type NewPageKind } from './newPageTapGuard';
import { pageChange, playPageTransition, type PageChange } from './pageTransition';
import { NavigationScopeContext } from './navigationScope';
import { PageSizeContext } from './pageSize';

/**
 * Keeps a failing screen from taking the rest of the app down. The error reaches crash reporting
 * through the root's caught-error hook; the page shows an error page whose retry mounts the
 * screen anew (so a lazily loaded screen asks for its code again).
 */
class ScreenErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  override render() {
    if (this.state.failed) return <ScreenErrorPage onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface ShownChange {
  readonly seq: number;
  readonly change: PageChange<NavigatorRoute<ReactNode>>;
}

/**
 * Draws every page of the stack; only the top one is visible and reachable. A named screen's page
 * comes and goes with the page transition: both pages are drawn while it plays (the one below
 * keeps its `hidden`, so it is still not the page on top), and a popped page is drawn until its
 * exit has played. A page just come on top, pushed or uncovered by back, ignores taps for a
 * moment: the second tap of a double tap on a button that opened or left a page would otherwise
 * land on whatever the new top page has under the finger (a gallery's Back above the dashboard's
 * menu button). Pages built ahead of their push are drawn out of sight.
 */
export function NavigatorView({ navigator }: { navigator: Navigator<ReactNode> }) {
  const routes = useStore(navigator, (state) => state.routes);
  const prepared = useStore(navigator, (state) => state.prepared);
  const [seen, setSeen] = useState(routes);
  const [shown, setShown] = useState<ShownChange | null>(null);
  const [cameOnTop, setCameOnTop] = useState<{
    readonly seq: number;
    readonly key: string;
    readonly kind: NewPageKind;
  } | null>(null);
  if (seen !== routes) {
    setSeen(routes);
    const change = pageChange(seen, routes);
    if (change) {
      const seq = (shown?.seq ?? 0) + 1;
      setShown({ seq, change });
      setCameOnTop({
        seq,
        key: change.enter,
        kind: change.kind === 'push' ? 'shown' : 'uncovered',
      });
    }
  }
  // The pages' elements by route key, kept by each page while it is in the document.
  const [elements] = useState(() => new Map<string, HTMLDivElement>());

  useLayoutEffect(() => {
    if (!shown?.change.animated) return;
    const { kind, enter, exit } = shown.change;
    const transition = playPageTransition(
      kind,
      elements.get(enter) ?? null,
      elements.get(exit) ?? null,
    );
    let current = true;
    void transition.done.then(() => {
      if (current) setShown((now) => (now === shown ? null : now));
    });
    return () => {
      current = false;
      transition.stop();
    };
  }, [shown, elements]);

  useLayoutEffect(() => {
    const page = cameOnTop && elements.get(cameOnTop.key);
    if (!page) return;
    return guardNewPage(page, cameOnTop.kind);
  }, [cameOnTop, elements]);

  const top = routes[routes.length - 1];
  const change = shown?.change;
  const leaving = change?.leaving;
  const pages = leaving ? [...routes, leaving] : routes;
  const roleOf = (key: string) =>
    !change?.animated
      ? undefined
      : key === change.enter
        ? 'enter'
        : key === change.exit
          ? 'exit'
          : undefined;
  return (
    <PageSizeContext.Provider value={navigator.pageSize}>
      {/* One list, keyed by route: a page built ahead keeps what it drew when it is pushed. */}
      {[
        ...pages.map((route) => ({ route, hidden: false })),
        ...prepared.map((route) => ({ route, hidden: true })),
      ].map(({ route, hidden }) => (
        // A page built ahead is rendered when React is otherwise idle, with no effects until its
        // push shows it: the tap then shows a page already drawn instead of drawing it.
        <Activity key={route.key} mode={hidden ? 'hidden' : 'visible'}>
          <NavigatorPage
            navigator={navigator}
            route={route}
            isTop={route === top}
            ahead={hidden}
            role={hidden ? undefined : roleOf(route.key)}
            elements={elements}
          />
        </Activity>
      ))}
    </PageSizeContext.Provider>
  );
}

/**
 * One page of the stack. Its screen sees a new scope only when it comes on top or leaves it: a
 * transition starting or ending redraws the page's frame, not its screen.
 */
const NavigatorPage = memo(function NavigatorPage({
  navigator,
  route,
  isTop,
  ahead,
  role,
  elements,
}: {
  navigator: Navigator<ReactNode>;
  route: NavigatorRoute<ReactNode>;
  isTop: boolean;
  /** Built ahead of its push: not a page of the stack yet. */
  ahead: boolean;
  role: 'enter' | 'exit' | undefined;
  /** Where the page's element is kept while it is in the document, by route key. */
  elements: Map<string, HTMLDivElement>;
}) {
  const { key } = route;
  const scope = useMemo(() => ({ navigator, routeKey: key, isTop }), [navigator, key, isTop]);
  const register = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      elements.set(key, element);
      const unobserve = navigator.pageSize.observe(element);
      return () => {
        elements.delete(key);
        unobserve();
      };
    },
    [elements, key, navigator],
  );
  return (
    <div
      ref={register}
      className={ahead ? 'navigator-page-ahead' : 'navigator-page'}
      data-route={route.name ?? ''}
      data-page-transition={role}
      hidden={!isTop}
      inert={!isTop}
    >
      <NavigationScopeContext.Provider value={scope}>
        <ScreenErrorBoundary>{route.content}</ScreenErrorBoundary>
      </NavigationScopeContext.Provider>
    </div>
  );
});
