import type { NavigatorObserver, RouteInfo } from '../../crash/navigationBreadcrumbs';

/** One page on the stack. `content` is whatever the view layer draws for it. */
export interface NavigatorRoute<T> extends RouteInfo {
  readonly key: string;
  readonly content: T;
  /** What an unnamed page is called where its screen cannot say it itself (its error page). */
  readonly title?: string;
}

/** A page to put on the stack. */
export interface NavigatorPage<T> {
  name: string | null;
  arguments?: unknown;
  content: T;
  title?: string;
}

export type RouteBuilder<T> = (args: unknown) => T;

/**
 * Something that may consume a back press before the navigator pops (an open drawer, say). A
 * handler that takes a press is done: it closed what it stood for, and it is dropped.
 */
export type BackHandler = () => boolean;

/**
 * A stack of named and unnamed pages. Pages below the top stay alive; observers hear of every
 * push, pop and replacement.
 */
export class Navigator<T> {
  private routes: NavigatorRoute<T>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: BackHandler[] = [];
  private nextKey = 0;

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder<T>>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get stack(): readonly NavigatorRoute<T>[] {
    return this.routes;
  }

  get top(): NavigatorRoute<T> | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Back presses the app takes before it is left: one per page above the first, one per handler. */
  get depth(): number {
    return this.routes.length + this.backHandlers.length;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes the page the route table builds for `name`; fails when the table has no such route. */
  pushNamed(name: string, args?: unknown): void {
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`Could not find a route named "${name}" in the route table.`);
    this.push({ name, arguments: args, content: builder(args) });
  }

  push(page: NavigatorPage<T>): void {
    const previous = this.top;
    const route: NavigatorRoute<T> = { ...page, key: `route-${this.nextKey++}` };
    this.routes = [...this.routes, route];
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  /** Pops the top page; the bottom page is never popped. Returns whether a page was popped. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.changed();
    for (const observer of this.observers) observer.didPop(popped, this.top);
    return true;
  }

  replaceTop(page: NavigatorPage<T>): void {
    const old = this.top;
    const route: NavigatorRoute<T> = { ...page, key: `route-${this.nextKey++}` };
    this.routes = [...this.routes.slice(0, -1), route];
    this.changed();
    for (const observer of this.observers) observer.didReplace(route, old);
  }

  /** A back press: the newest back handler first, then a pop. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const handler = this.backHandlers[i];
      if (handler()) {
        this.removeBackHandler(handler);
        return true;
      }
    }
    return this.pop();
  }

  /** Returns the removal, which is harmless once the handler has taken a press. */
  addBackHandler = (handler: BackHandler): (() => void) => {
    this.backHandlers.push(handler);
    this.changed();
    return () => this.removeBackHandler(handler);
  };

  private removeBackHandler(handler: BackHandler): void {
    const index = this.backHandlers.lastIndexOf(handler);
    if (index < 0) return;
    this.backHandlers.splice(index, 1);
    this.changed();
  }

  /** Told of every change of the stack or of the back handlers. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
