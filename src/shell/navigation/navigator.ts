import { Store } from '../../store/store';
import { PageSize } from './pageSize';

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
  /** On screen already as it is pushed (a picture of it showed there): it comes in without a transition. */
  readonly shownAlready?: boolean;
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

/** A named page built ahead of its push. */
export interface PreparedRoute<T> extends NavigatorRoute<T> {
  readonly name: string;
}

/** The pages, the back handlers and the pages built ahead; subscribers hear of every change. */
export interface NavigatorState<T> {
  readonly routes: readonly NavigatorRoute<T>[];
  readonly backHandlers: readonly BackHandler[];
  /** Named pages built ahead of a push that may come, drawn out of sight until it does. */
  readonly prepared: readonly PreparedRoute<T>[];
}

/**
 * A stack of named and unnamed pages. Pages below the top stay alive; observers hear of every
 * push, pop and replacement.
 */
export class Navigator<T> extends Store<NavigatorState<T>> {
  private nextKey = 0;
  /** The size of the pages, which the view reports as it lays them out. */
  readonly pageSize = new PageSize();

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder<T>>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super({ routes: [], backHandlers: [], prepared: [] });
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

  /**
   * Pushes the page the route table builds for `name`, or the one built ahead for it (a push
   * without arguments); fails when the table has no such route.
   */
  pushNamed(name: string, args?: unknown): void {
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`Could not find a route named "${name}" in the route table.`);
    const prepared = args === undefined ? this.preparedFor(name) : undefined;
    if (!prepared) {
      this.push({ name, arguments: args, content: builder(args) });
      return;
    }
    const { content, key, shownAlready } = prepared;
    const route: NavigatorRoute<T> = { name, content, key, ...(shownAlready && { shownAlready }) };
    this.pushRoute(route, { prepared: this.state.prepared.filter((p) => p !== prepared) });
  }

  push(page: NavigatorPage<T>): void {
    this.pushRoute({ ...page, key: `route-${this.nextKey++}` });
  }

  /**
   * Builds the page of route `name` ahead of its push, as `content` (what the table would build,
   * perhaps with its data loaded). A name already built ahead or on the stack is left as it is.
   * `shownAlready`: its push comes while a picture of it is on screen. Returns whether the page
   * was taken.
   */
  prepare(name: string, content: T, { shownAlready = false } = {}): boolean {
    if (!this.routeTable.has(name) || !this.needsPreparing(name)) return false;
    const key = `route-${this.nextKey++}`;
    const route: PreparedRoute<T> = { name, content, key, ...(shownAlready && { shownAlready }) };
    this.emit({ ...this.state, prepared: [...this.state.prepared, route] });
    return true;
  }

  /** Lets every page built ahead go (they were drawn for a page size that has changed, say). */
  dropPrepared(): void {
    if (this.state.prepared.length > 0) this.emit({ ...this.state, prepared: [] });
  }

  /** Whether `name` has no page built ahead and none on the stack. */
  needsPreparing(name: string): boolean {
    return !this.preparedFor(name) && !this.stack.some((route) => route.name === name);
  }

  private preparedFor(name: string): PreparedRoute<T> | undefined {
    return this.state.prepared.find((route) => route.name === name);
  }

  private pushRoute(route: NavigatorRoute<T>, also: Partial<NavigatorState<T>> = {}): void {
    const previous = this.top;
    this.emit({ ...this.state, ...also, routes: [...this.stack, route] });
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
