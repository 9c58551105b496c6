import { NEW_PAGE_TAP_GUARD_MS } from './pageTransition';

/**
 * Makes a page (or a dialog) just shown ignore taps for a moment: the second tap of the double
 * tap that opened it would otherwise land on whatever it put under the finger. Returns the
 * undoing.
 */
export function guardNewPage(page: HTMLElement): () => void {
  const until = performance.now() + NEW_PAGE_TAP_GUARD_MS;
  // The page hit-tests through while the guard lasts. A tap that lands in time but is handled
  // later (the page's first render kept the thread busy) is told by its time stamp.
  page.setAttribute('data-new-page', '');
  const timer = setTimeout(() => page.removeAttribute('data-new-page'), NEW_PAGE_TAP_GUARD_MS);
  const dropped = new Set<number>();
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Only the user's own taps: an event a script dispatches is not a finger.
  const onPress = (event: PointerEvent) => {
    if (!event.isTrusted || event.timeStamp >= until) return;
    dropped.add(event.pointerId);
    drop(event);
  };
  // A click of a pointer (not of a key, whose click has no count) in time, or that ends a
  // dropped press.
  const onClick = (event: MouseEvent) => {
    const pointer = event instanceof PointerEvent ? event.pointerId : -1;
    const inTime = event.isTrusted && event.timeStamp < until && event.detail > 0;
    if (dropped.delete(pointer) || inTime) drop(event);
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
    page.removeAttribute('data-new-page');
    for (const [type, listener] of listeners) {
      page.removeEventListener(type, listener as EventListener, true);
    }
  };
}
