import { createContext, useContext } from 'react';
import type { App } from '../app/createApp';

/** The app's services, made once by `createApp`; the root provides them to every screen. */
export const AppServicesContext = createContext<App | null>(null);

export function useAppServices(): App {
  const app = useContext(AppServicesContext);
  if (!app) throw new Error('The app services are provided by AppRoot.');
  return app;
}
