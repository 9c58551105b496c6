import type { Rect, Size } from './zoomLimits';

export const FLIGHT_MS = 300;
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** What was on screen when the viewer closed: the photo's box, its image and the backdrop. */
export interface FlightSource {
  readonly rect: Rect;
  readonly src: string;
  /** The photo's proportions, to fill its cell as the grid does. */
  readonly size: Size;
  /** The title the photo's grid cell carries. */
  readonly title: string;
  readonly background: string;
  /** How opaque the backdrop was (a drag to close fades it); 1 when absent. */
  readonly backgroundOpacity?: number;
}

const px = (rect: Rect) => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/** The grid cell of `title` on the page now shown, if it is on screen and not covered. */
function visibleCell(title: string): Rect | undefined {
  const cell = document.querySelector<HTMLElement>(
    `.navigator-page:not([hidden]) [data-photo-title="${CSS.escape(title)}"]`,
  );
  if (!cell) return undefined;
  const rect = cell.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return undefined;
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return undefined;
  // Scrolled under the app bar or the banner counts as out of view.
  const top = document.elementFromPoint(x, y);
  return top && cell.contains(top) ? rect : undefined;
}

/**
 * The viewer's way back into the grid, drawn over the page below once the viewer has gone: the
 * photo flies from where it was shown into its cell while the viewer's backdrop fades, as a
 * shared-element transition does. Without a visible cell the photo fades where it was.
 */
export function flyBack(source: FlightSource): void {
  // The grid is laid out again once the viewer's page has gone, and its rows in view are
  // rendered a few frames later; the photo waits over it, where it was, until its cell is there.
  requestAnimationFrame(() => {
    const layer = document.createElement('div');
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: '1400',
    });
    layer.style.pointerEvents = 'none';

    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      background: source.background,
      opacity: String(source.backgroundOpacity ?? 1),
    });
    const frame = document.createElement('div');
    Object.assign(frame.style, { position: 'absolute', overflow: 'hidden', ...px(source.rect) });
    const image = document.createElement('img');
    image.src = source.src;
    image.alt = '';
    Object.assign(image.style, {
      position: 'absolute',
      ...px({ left: 0, top: 0, width: source.rect.width, height: source.rect.height }),
    });
    frame.append(image);
    layer.append(backdrop, frame);
    document.body.append(layer);

    let framesLeft = CELL_WAIT_FRAMES;
    const whenCellShows = () => {
      const cell = visibleCell(source.title);
      if (!cell && framesLeft-- > 0) requestAnimationFrame(whenCellShows);
      else land(layer, backdrop, frame, image, source, cell);
    };
    whenCellShows();
  });
}

/** Frames the flight waits for the cell to be rendered before it fades instead. */
const CELL_WAIT_FRAMES = 8;

function land(
  layer: HTMLElement,
  backdrop: HTMLElement,
  frame: HTMLElement,
  image: HTMLElement,
  source: FlightSource,
  cell: Rect | undefined,
): void {
  layer.dataset.returnFlight = cell ? 'cell' : 'fade';
  const timing = { duration: FLIGHT_MS, easing: CURVE, fill: 'forwards' as const };
  const from = source.backgroundOpacity ?? 1;
  const animations = [backdrop.animate([{ opacity: from }, { opacity: 0 }], timing)];
  if (cell) {
    // The frame shrinks to the cell; the photo inside covers the cell, centred, as the grid's.
    const scale = Math.max(cell.width / source.size.width, cell.height / source.size.height);
    const inner = {
      left: (cell.width - source.size.width * scale) / 2,
      top: (cell.height - source.size.height * scale) / 2,
      width: source.size.width * scale,
      height: source.size.height * scale,
    };
    animations.push(
      frame.animate([px(source.rect), px(cell)], timing),
      image.animate(
        [px({ left: 0, top: 0, width: source.rect.width, height: source.rect.height }), px(inner)],
        timing,
      ),
    );
  } else {
    animations.push(frame.animate([{ opacity: 1 }, { opacity: 0 }], timing));
  }
  const remove = () => layer.remove();
  void Promise.all(animations.map((animation) => animation.finished)).then(remove, remove);
}
