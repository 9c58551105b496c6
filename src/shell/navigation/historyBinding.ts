import type { Navigator } from './navigator';

/** The parts of the browser window the binding uses. */
export interface BrowserPage {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as { quorvaneDepth?: unknown } | null)?.quorvaneDepth;
  return typeof depth === 'number' ? depth : undefined;
};

/**
 * Lets the browser's back do what the phone's back button does (that one has its own binding):
 * every back press the app would take owns a history entry, one per page above the first and one
 * per open drawer or dialog, so back on the first page with the drawer open closes the drawer
 * instead of leaving the page.
 */
export function bindNavigatorToHistory<T>(
  navigator: Navigator<T>,
  page: BrowserPage = window,
): () => void {
  const { history } = page;
  // The app's entry the browser shows, 1 for the first page; history moves one at a time.
  let current = 1;
  let travelling = false;
  history.replaceState({ quorvaneDepth: current }, '');

  const reconcile = () => {
    if (travelling) return;
    const wanted = navigator.depth;
    if (wanted > current) {
      for (let d = current + 1; d <= wanted; d++) history.pushState({ quorvaneDepth: d }, '');
      current = wanted;
    } else if (wanted < current) {
      // Closed by the app itself: drop the surplus entries, then look again, since a push may
      // have come in while the browser went back.
      travelling = true;
      history.go(wanted - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state) ?? 1;
    // The user went back: one press, its entry gone already. It counts once even when it lands
    // further down than expected: a back queued behind the app's own history moves steps from
    // where the browser was, not from the entries the app has added since.
    const pressed = !travelling && reached < current;
    travelling = false;
    current = reached;
    if (pressed) navigator.handleBack();
    reconcile();
  };

  // Changes are looked at once the current task's work is done: a drawer or dialog that gives
  // way to another in one step then leaves the history as it was.
  let scheduled = false;
  const scheduleReconcile = () => {
    if (scheduled) return;
    scheduled = true;
    void Promise.resolve().then(() => {
      scheduled = false;
      reconcile();
    });
  };

  const unsubscribe = navigator.subscribe(scheduleReconcile);
  page.addEventListener('popstate', onPopState);
  reconcile();
  return () => {
    unsubscribe();
    page.removeEventListener('popstate', onPopState);
  };
}
