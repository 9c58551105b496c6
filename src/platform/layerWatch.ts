import { SAMPLE_COLUMNS } from './visiblePart';

/**
 * Layers the page puts over itself (a drawer, a dialog, a menu, a snack bar) come as children of
 * the body, or wait there hidden, and slide or fade in and out. A native view laid over the web
 * view cannot be covered by them, so whatever places one is told on every frame while they come,
 * go or move.
 */

/** Longer than the drawer's and dialogs' slides and fades, and the page transitions. */
export const FOLLOW_MOVEMENT_MS = 450;

const MOVEMENT_EVENTS = [
  'transitionrun',
  'transitionend',
  'transitioncancel',
  'animationstart',
  'animationend',
  'animationcancel',
];

/** Whether `node` is in another layer of the page than `box`: under another child of the body. */
export function inOtherLayer(node: Node, box: Element): boolean {
  let shared: Node | null = node;
  while (shared && !shared.contains(box)) shared = shared.parentNode;
  return shared === document.body || shared === document.documentElement;
}

/** Whether a layer over the page covers any of the middle row of `box`. */
export function coveredByOtherLayer(box: Element): boolean {
  const rect = box.getBoundingClientRect();
  if (!(rect.width > 0 && rect.height > 0)) return false;
  const y = rect.top + rect.height / 2;
  return SAMPLE_COLUMNS.some((share) => {
    const hit = document.elementFromPoint(rect.left + rect.width * share, y);
    return hit !== null && inOtherLayer(hit, box);
  });
}

export interface LayerWatch {
  /** Calls `onFrame` on every frame for a while: something else is about to move. */
  followAWhile(): void;
  stop(): void;
}

/**
 * Calls `onFrame` on every frame from a layer's coming, going, opening or closing, or a movement
 * in another layer than the one `box` is in, until it has been still for `FOLLOW_MOVEMENT_MS`.
 * Movement inside the tree the box is in (a tile's fade) does not pass over it.
 */
export function watchLayers(box: Element, onFrame: () => void): LayerWatch {
  let until = 0;
  let request = 0;
  const frame = () => {
    request = performance.now() < until ? requestAnimationFrame(frame) : 0;
    onFrame();
  };
  const followAWhile = () => {
    until = performance.now() + FOLLOW_MOVEMENT_MS;
    request ||= requestAnimationFrame(frame);
  };
  const onMovement = (event: Event) => {
    if (event.target instanceof Node && inOtherLayer(event.target, box)) followAWhile();
  };
  const layers = new MutationObserver(followAWhile);
  layers.observe(document.body, { childList: true });
  // A layer kept in the page while closed (a dialog built ahead) opens and closes in place; a
  // modal layer marks the other children of the body, and itself when closed, as hidden. Marks
  // deeper down (a pager's slides) are no layer's.
  const keptLayers = new MutationObserver((records) => {
    if (records.some((record) => record.target.parentNode === document.body)) followAWhile();
  });
  keptLayers.observe(document.body, { subtree: true, attributeFilter: ['aria-hidden'] });
  for (const type of MOVEMENT_EVENTS) window.addEventListener(type, onMovement, true);
  return {
    followAWhile,
    stop() {
      layers.disconnect();
      keptLayers.disconnect();
      for (const type of MOVEMENT_EVENTS) window.removeEventListener(type, onMovement, true);
      cancelAnimationFrame(request);
      request = 0;
    },
  };
}
