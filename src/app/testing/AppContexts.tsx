import type { ReactNode } from 'react';
import type { App } from '../createApp';
import { AppConfigContext } from '../../shell/appConfigContext';
import { AppServicesContext } from '../../shell/appServicesContext';

/** For component tests: the record and the services, as the root provides them. */
export function AppContexts({ app, children }: { app: App; children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={app.config}>
      <AppServicesContext.Provider value={app}>{children}</AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
