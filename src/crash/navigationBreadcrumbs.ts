import type { CrashReportingClient } from '../platform/crashClient';

/** What the breadcrumbs need to know of a route. */
export interface RouteInfo {
  readonly name: string | null;
  readonly arguments?: unknown;
}

function argumentsAsText(args: unknown): unknown {
  if (args === undefined || args === null) return undefined;
  if (args instanceof Map) {
    return Object.fromEntries([...args].map(([k, v]) => [String(k), String(v)]));
  }
  if (typeof args === 'object' && Object.getPrototypeOf(args) === Object.prototype) {
    return Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
  }
  return String(args);
}

/**
 * Records a "navigation" breadcrumb for every push, pop and replacement. It fits the navigator's
 * observer by shape: crash reporting sits below the navigation and names nothing of it.
 */
export class NavigationBreadcrumbObserver {
  constructor(private readonly client: () => CrashReportingClient | undefined) {}

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.record('didPop', route, previousRoute);
  }

  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void {
    this.record('didReplace', oldRoute, newRoute);
  }

  private record(state: string, from: RouteInfo | undefined, to: RouteInfo | undefined): void {
    const data: Record<string, unknown> = { state };
    if (from?.name) data.from = from.name;
    const fromArgs = argumentsAsText(from?.arguments);
    if (fromArgs !== undefined) data.from_arguments = fromArgs;
    if (to?.name) data.to = to.name;
    const toArgs = argumentsAsText(to?.arguments);
    if (toArgs !== undefined) data.to_arguments = toArgs;
    this.client()?.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
