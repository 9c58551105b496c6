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

/** A navigation context for the dispatcher; `closeDrawer` defaults to doing nothing. */
export function navigationContext(
  navigator: Navigator<ReactNode>,
  closeDrawer: () => void = () => {},
): NavigationContext {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    push: (page) => navigator.push({ name: page.name, content: page.content as ReactNode }),
    closeDrawer,
  };
}
