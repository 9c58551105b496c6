/*
 * Hands the app configuration down the React tree; reading it with none provided throws instead of
 * returning null.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../data/appConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is provided by AppRoot.');
  return config;
}
