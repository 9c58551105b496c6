import { createContext, useContext } from 'react';
import type { RatePromptCheck } from '../rating/useRatePromptCheck';
import type { NavigationDispatcher } from './navigation/navigationDispatcher';

/**
 * The services the shell and the screens take from the root. The whole set is made by the
 * composition root above them, so it is named here by what is read, and the root's own record of
 * its services fits it.
 */
export interface AppServices {
  readonly dispatcher: NavigationDispatcher;
  readonly ratePrompt: RatePromptCheck;
  /** The grid's press starts the photo's fetch; what it returns undoes the press. */
  readonly photoPreloader: { preload(src: string): () => void };
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const app = useContext(AppServicesContext);
  if (!app) throw new Error('The app services are provided by AppRoot.');
  return app;
}
