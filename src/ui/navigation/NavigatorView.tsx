import { Component, Fragment, type ReactNode } from 'react';
import { useStore } from '../../store/useStore';
import { ScreenErrorPage } from '../scaffold/ScreenErrorPage';
import type { Navigator } from './navigator';
import { NavigationScopeContext } from './navigationScope';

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

/** Draws every page of the stack; only the top one is visible and reachable. */
export function NavigatorView({ navigator }: { navigator: Navigator<ReactNode> }) {
  const routes = useStore(navigator, (state) => state.routes);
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
