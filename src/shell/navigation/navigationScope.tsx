import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { NavigationContext } from './navigationDispatcher';

/** What a screen inside the navigator can reach: the navigator and its own route. */
export interface NavigationScope {
  readonly navigator: Navigator<ReactNode>;
  readonly routeKey: string;
  readonly isTop: boolean;
}

export const NavigationScopeContext = createContext<NavigationScope | null>(null);

export function useNavigationScope(): NavigationScope {
  const scope = useContext(NavigationScopeContext);
  if (!scope) throw new Error('Screens are built inside the navigator.');
  return scope;
}

/**
 * A navigation context for the dispatcher, for a navigation started on the scope's page;
 * `closeDrawer` defaults to doing nothing. It goes ahead, and its screen is pushed, only while
 * that page is still on top: a second tap on it that lands before the first one's screen is drawn
 * (a double tap) would otherwise push the screen twice, and a navigation that comes in after the
 * user left the page (once the viewer's code has loaded, say) would show an ad for nothing.
 */
export function navigationContext(
  scope: Pick<NavigationScope, 'navigator' | 'routeKey'>,
  closeDrawer: () => void = () => {},
): NavigationContext {
  const { navigator, routeKey } = scope;
  const fromTop = () => navigator.top?.key === routeKey;
  return {
    pushNamed: (name) => {
      if (fromTop()) navigator.pushNamed(name);
    },
    push: (page) => {
      if (fromTop()) navigator.push({ ...page, content: page.content as ReactNode });
    },
    closeDrawer,
    isCurrent: fromTop,
  };
}
