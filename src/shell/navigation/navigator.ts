import { Store } from '../../store/store';

/** What an observer is told of a page. */
export interface RouteInfo {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** Told of every change of the stack (the crash reports' breadcrumbs are one). */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
}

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

/** The pages and the back handlers; subscribers hear of every change of either. */
export interface NavigatorState<T> {
  readonly routes: readonly NavigatorRoute<T>[];
  readonly backHandlers: readonly BackHandler[];
}

/**
 * A stack of named and unnamed pages. Pages below the top stay alive; observers hear of every
 * push, pop and replacement.
 */
export class Navigator<T> extends Store<NavigatorState<T>> {
  private nextKey = 0;

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder<T>>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super({ routes: [], backHandlers: [] });
  }

  get stack(): readonly NavigatorRoute<T>[] {
    return this.state.routes;
  }

  get top(): NavigatorRoute<T> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Back presses the app takes before it is left: one per page above the first, one per handler. */
  get depth(): number {
    return this.stack.length + this.state.backHandlers.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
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
    this.setRoutes([...this.stack, route]);
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  /** Pops the top page; the bottom page is never popped. Returns whether a page was popped. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1];
    this.setRoutes(this.stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop(popped, this.top);
    return true;
  }

  replaceTop(page: NavigatorPage<T>): void {
    const old = this.top;
    const route: NavigatorRoute<T> = { ...page, key: `route-${this.nextKey++}` };
    this.setRoutes([...this.stack.slice(0, -1), route]);
    for (const observer of this.observers) observer.didReplace(route, old);
  }

  /** A back press: the newest back handler first, then a pop. */
  handleBack(): boolean {
    for (let i = this.state.backHandlers.length - 1; i >= 0; i--) {
      const handler = this.state.backHandlers[i];
      if (handler()) {
        this.removeBackHandler(handler);
        return true;
      }
    }
    return this.pop();
  }

  /** Returns the removal, which is harmless once the handler has taken a press. */
  addBackHandler = (handler: BackHandler): (() => void) => {
    this.setBackHandlers([...this.state.backHandlers, handler]);
    return () => this.removeBackHandler(handler);
  };

  private removeBackHandler(handler: BackHandler): void {
    const handlers = this.state.backHandlers;
    const index = handlers.lastIndexOf(handler);
    if (index < 0) return;
    this.setBackHandlers([...handlers.slice(0, index), ...handlers.slice(index + 1)]);
  }

  private setRoutes(routes: readonly NavigatorRoute<T>[]): void {
    this.emit({ ...this.state, routes });
  }

  private setBackHandlers(backHandlers: readonly BackHandler[]): void {
    this.emit({ ...this.state, backHandlers });
  }
}
