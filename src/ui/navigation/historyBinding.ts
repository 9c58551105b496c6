import type { Navigator } from './navigator';

/**
 * Lets the browser's back pop the top page (the phone's back button has its own binding). Each
 * page above the bottom one owns a history entry.
 */
export function bindNavigatorToHistory<T>(navigator: Navigator<T>): () => void {
  let depth = navigator.stack.length;
  let expectedPops = 0;
  history.replaceState({ quorvaneDepth: depth }, '');

  const unsubscribe = navigator.subscribe(() => {
    const next = navigator.stack.length;
    if (next > depth) {
      for (let d = depth + 1; d <= next; d++) history.pushState({ quorvaneDepth: d }, '');
    } else if (next < depth) {
      // The app popped by itself: drop the history entries of the popped pages.
      expectedPops += depth - next;
      history.go(next - depth);
    }
    depth = next;
  });

  const onPopState = () => {
    if (expectedPops > 0) {
      expectedPops--;
      return;
    }
    // The user went back: the history entry is gone already.
    const before = navigator.stack.length;
    depth = before - 1;
    const handled = navigator.handleBack();
    if (!handled || navigator.stack.length === before) {
      // Nothing popped (an open drawer closed, or the bottom page): keep the entry for the page.
      depth = navigator.stack.length;
      if (depth > 1 || handled) history.pushState({ quorvaneDepth: depth }, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
