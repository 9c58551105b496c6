import type { ScreenDefinition } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';

export interface NavigationListener {
  /** Returns true when it takes the navigation over; it must then call `continueNavigation` once. */
  intercept(target: ScreenDefinition, continueNavigation: () => void): boolean;
  /** Told of every navigation that goes ahead, before the new screen is pushed. */
  onNavigate(target: ScreenDefinition): void;
}

/** What a proceed action needs from the place the navigation started. */
export interface NavigationContext {
  pushNamed(name: string): void;
  push(page: { name: string | null; content: unknown; title?: string }): void;
  /** Closes the drawer the navigation started from, if any. */
  closeDrawer(): void;
  /**
   * Whether the page the navigation started from is still on top. One that is not (the user
   * went back while the viewer's code loaded, say) is dropped: no listener hears of it.
   */
  isCurrent?(): boolean;
}

export type ProceedAction = (context: NavigationContext, target: ScreenDefinition) => void;

/**
 * `navigate` returns at once and decides in a later task: the tap's own handling (its ripple, a
 * drawer starting to close) ends first, and each tap of a quick double tap is its own navigation.
 */
const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The one road of screen-to-screen navigation; listeners may show something on the way. */
export class NavigationDispatcher {
  private readonly listenerList: NavigationListener[] = [];
  private modifications = 0;

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
    this.modifications++;
  }

  async navigate(
    context: NavigationContext,
    target: ScreenDefinition,
    proceed: ProceedAction,
  ): Promise<void> {
    const current = () => context.isCurrent?.() ?? true;
    const continueNavigation = () => {
      // Also a navigation held back by an ad: its page may have gone meanwhile.
      if (!current()) return;
      try {
        this.forEachListener((listener) => listener.onNavigate(target));
        proceed(context, target);
      } catch (error) {
        reportError(error);
      }
    };
    await yieldToEventLoop();
    if (!current()) return;
    try {
      let handled = false;
      this.forEachListener((listener) => {
        if (listener.intercept(target, continueNavigation)) handled = true;
      });
      if (!handled) continueNavigation();
    } catch (error) {
      reportError(error);
    }
  }

  private forEachListener(action: (listener: NavigationListener) => void): void {
    const expected = this.modifications;
    for (const listener of this.listenerList) {
      action(listener);
      if (this.modifications !== expected) {
        throw new Error('Concurrent modification during iteration of the navigation listeners.');
      }
    }
  }
}

export const pushScreen: ProceedAction = (context, target) => context.pushNamed(target.id);

export const pushScreenFromDrawer: ProceedAction = (context, target) => {
  context.closeDrawer();
  context.pushNamed(target.id);
};

export function openScreen(
  dispatcher: NavigationDispatcher,
  context: NavigationContext,
  target: ScreenDefinition,
): Promise<void> {
  return dispatcher.navigate(context, target, pushScreen);
}

export function openScreenFromDrawer(
  dispatcher: NavigationDispatcher,
  context: NavigationContext,
  target: ScreenDefinition,
): Promise<void> {
  return dispatcher.navigate(context, target, pushScreenFromDrawer);
}
