import type { ReactNode } from 'react';
import type { AppConfig } from '../data/appConfig';
import type { RouteEntry } from '../data/catalogue/types';
import { findRouteEntry } from '../data/catalogue/catalogue';
import type { RouteBuilder } from '../shell/navigation/navigator';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { LazyAboutScreen, LazyGalleryScreen } from './lazyGalleryScreen';

/** Builds the screen of `entry`, from the entry of the same id that the record holds. */
export function buildScreen(entry: RouteEntry, config: AppConfig): ReactNode {
  const definition = (findRouteEntry(config.routeEntries, entry.definition.id) ?? entry).definition;
  switch (definition.kind) {
    case 'dashboard':
      return <DashboardScreen definition={definition} />;
    case 'gallery':
      return <LazyGalleryScreen definition={definition} />;
    case 'about':
      return <LazyAboutScreen definition={definition} />;
  }
}

/** Route name → screen builder; a later entry with an equal id replaces an earlier one. */
export function buildRouteTable(config: AppConfig): Map<string, RouteBuilder<ReactNode>> {
  const table = new Map<string, RouteBuilder<ReactNode>>();
  for (const entry of config.routeEntries) {
    table.set(entry.definition.id, () => buildScreen(entry, config));
  }
  return table;
}
