import { NEW_PAGE_TAP_GUARD_MS } from './pageTransition';

/**
 * How a page that came on top ignores taps: `shown`, a page just pushed (or a dialog just
 * opened), hit-tests through while its style rule lasts; `uncovered`, a page back on top after
 * the one over it left, stays hit-testable (the viewer's flight back looks for its cell there, the
 * ads for what covers them), so only its listeners turn the taps away.
 */
export type NewPageKind = 'shown' | 'uncovered';

const MARK: Record<NewPageKind, string> = {
  shown: 'data-new-page',
  uncovered: 'data-uncovered-page',
};

/**
 * Makes a page (or a dialog) just come on top ignore taps for a moment: the second tap of the
 * double tap that brought it would otherwise land on whatever it has under the finger. Returns
 * the undoing.
 */
export function guardNewPage(page: HTMLElement, kind: NewPageKind = 'shown'): () => void {
  const until = performance.now() + NEW_PAGE_TAP_GUARD_MS;
  // A tap that lands in time but is handled later (the page's first render kept the thread busy)
  // is told by its time stamp.
  const mark = MARK[kind];
  page.setAttribute(mark, '');
  const timer = setTimeout(() => page.removeAttribute(mark), NEW_PAGE_TAP_GUARD_MS);
  const dropped = new Set<number>();
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Only the user's own taps: an event a script dispatches is not a finger.
  const inTime = (event: Event) => event.isTrusted && event.timeStamp < until;
  const onPress = (event: PointerEvent) => {
    if (!inTime(event)) return;
    dropped.add(event.pointerId);
    drop(event);
  };
  // A click of a pointer (not of a key, whose click has no count) in time, or that ends a
  // dropped press.
  const onClick = (event: MouseEvent) => {
    const pointer = event instanceof PointerEvent ? event.pointerId : -1;
    if (dropped.delete(pointer) || (inTime(event) && event.detail > 0)) drop(event);
  };
  // A dropped press that ends without a click is forgotten once its click would have come.
  const onEnd = (event: PointerEvent) => {
    if (dropped.has(event.pointerId)) setTimeout(() => dropped.delete(event.pointerId), 0);
  };
  const listeners = [
    ['pointerdown', onPress],
    ['click', onClick],
    ['pointerup', onEnd],
    ['pointercancel', onEnd],
  ] as const;
  for (const [type, listener] of listeners) {
    page.addEventListener(type, listener as EventListener, true);
  }
  return () => {
    clearTimeout(timer);
    page.removeAttribute(mark);
    for (const [type, listener] of listeners) {
      page.removeEventListener(type, listener as EventListener, true);
    }
  };
}
