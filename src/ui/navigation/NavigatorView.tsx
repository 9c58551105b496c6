import { Component, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { NavigationScopeContext } from './navigationScope';

/** Keeps a failing screen from taking the rest of the app down; React reports the error. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(_error: unknown, _info: ErrorInfo) {}
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws every page of the stack; only the top one is visible and reachable. */
export function NavigatorView({ navigator }: { navigator: Navigator<ReactNode> }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    () => navigator.stack,
  );
  return (
    <>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        return (
          <div
            key={route.key}
            className="navigator-page"
            data-route={route.name ?? ''}
            hidden={!isTop}
            inert={!isTop}
          >
            <NavigationScopeContext.Provider value={{ navigator, routeKey: route.key, isTop }}>
              <ScreenErrorBoundary>{route.content}</ScreenErrorBoundary>
            </NavigationScopeContext.Provider>
          </div>
        );
      })}
    </>
  );
}
