import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PhotoEntry } from '../../data/catalogue/types';
import { developerLog } from '../../platform/developerLog';
import { smallImageOf } from '../../data/catalogue/renditions';
import { GalleryPhotoTile } from './GalleryPhotoTile';
import { PagingTrigger } from './pagingTrigger';
import { PullToRefresh } from './PullToRefresh';
import { createRenditionImage, RenditionPrefetch, rowsAhead } from './renditionPrefetch';
import { usePageSize } from '../../shell/navigation/pageSize';
import { attachPressRipples, type RippleSurface } from '../../shell/controls/touchRipple';
import '../../shell/controls/controls.css';
import './photoGrid.css';

export const GRID_SPACING_PX = 4;
/** Rows drawn beyond each edge of the view, so a fling finds its cells already there. */
const OVERSCAN_ROWS = 4;

export interface PhotoGridProps {
  photos: readonly PhotoEntry[];
  columnCount: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  trigger: PagingTrigger;
  errorColour: string;
  errorGlyphSize: number;
  spinnerColour: string;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  onPress?: (index: number) => (() => void) | void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** Drawn below the grid, outside its scroll element. */
  footer?: ReactNode;
  /** Renditions fetched ahead for the cells, kept by the screen; the grid makes its own without. */
  renditions?: RenditionPrefetch;
}

/**
 * The width the scroll element lays its rows out in, followed as it changes. It starts from the
 * navigator's page width, which the grid spans, so that the first render already has its rows:
 * a page built ahead out of sight runs no effect to read a width in, and reading the element's
 * own width in the task that opens a page would lay the whole page out. The element's resize
 * reports, which come after layout, correct it where it differs. Without a page size (none laid
 * out yet) the element is read once it is in the page.
 */
function useContentWidth(ref: RefObject<HTMLElement | null>, estimate: number | undefined): number {
  const [width, setWidth] = useState(estimate ?? 0);
  const known = estimate !== undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!known) setWidth(element.clientWidth);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(Math.round(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, known]);
  return width;
}

/**
 * The virtualiser's view of the scroll element's size, from its resize reports alone: its own
 * observer reads the element's box as it starts, which lays out the new page in the task that
 * opens it, and that box is the scaled one while the page zooms in.
 */
function observeRectByResize(
  instance: { scrollElement: Element | null },
  report: (rect: { width: number; height: number }) => void,
): () => void {
  const element = instance.scrollElement;
  if (!element) return () => undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    report({ width: Math.round(width), height: Math.round(height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The photos as square cells in `columnCount` columns, with pull-to-refresh and paging. Only the
 * rows in and near the view are in the page; the one scroll element stays for the grid's life.
 */
export function PhotoGrid({
  photos,
  columnCount,
  scrollRef,
  trigger,
  errorColour,
  errorGlyphSize,
  spinnerColour,
  onRefresh,
  onEndReached,
  onPress,
  onOpen,
  footer,
  renditions,
}: PhotoGridProps) {
  const pageSize = usePageSize();
  // Read once: the grid follows its own element's size after its first frame.
  const [frame] = useState(() => pageSize?.current);
  const width = useContentWidth(scrollRef, frame && Math.round(frame.width));
  usePagingTrigger(scrollRef, trigger, onEndReached);
  // Each refresh draws the cells anew: one whose image failed (the network was down) tries it
  // again, and one whose image is in memory shows it at once.
  const [retryRound, setRetryRound] = useState(0);
  const refresh = useCallback(
    () => onRefresh().finally(() => setRetryRound((round) => round + 1)),
    [onRefresh],
  );
  useCellRipples(scrollRef);
  return (
    <div style={COLUMN_STYLE}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
        <div ref={scrollRef} data-photo-grid style={SCROLL_STYLE}>
          {width > 0 && (
            <VirtualRows
              scrollRef={scrollRef}
              photos={photos}
              columnCount={columnCount}
              width={width}
              errorColour={errorColour}
              errorGlyphSize={errorGlyphSize}
              spinnerColour={spinnerColour}
              onPress={onPress}
              onOpen={onOpen}
              retryRound={retryRound}
              renditions={renditions}
              frameHeight={frame && Math.round(frame.height)}
            />
          )}
        </div>
      </PullToRefresh>
      {footer}
    </div>
  );
}

export const COLUMN_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
export const SCROLL_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

interface VirtualRowsProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  photos: readonly PhotoEntry[];
  columnCount: number;
  /** The scroll element's content width, known (above 0) before the rows are drawn. */
  width: number;
  errorColour: string;
  errorGlyphSize: number;
  spinnerColour: string;
  onPress?: (index: number) => (() => void) | void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** Counts the refreshes; the rows are drawn anew for each. */
  retryRound: number;
  renditions: RenditionPrefetch | undefined;
  /**
   * The height of the navigator's page, which the grid fits in, when it was known as the grid
   * opened; then the rows follow the element's resize reports and never read its box.
   */
  frameHeight: number | undefined;
}

/**
 * The rows in and near the view. The virtualiser renders this alone when the rows drawn change
 * during a fling; the scroll element and the pull-to-refresh around it are left as they are.
 */
const VirtualRows = memo(function VirtualRows({
  scrollRef,
  photos,
  columnCount,
  width,
  errorColour,
  errorGlyphSize,
  spinnerColour,
  onPress,
  onOpen,
  retryRound,
  renditions,
  frameHeight,
}: VirtualRowsProps) {
  const cellSize = Math.max(0, (width - GRID_SPACING_PX * (columnCount - 1)) / columnCount);
  const overscan = useOverscanAfterFirstFrame();
  // The app is not built with the React compiler; the virtualiser is read afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(photos.length / columnCount),
    getScrollElement: () => scrollRef.current,
    // Every row is one cell high, so rows are placed from their index alone: none is observed or
    // measured, and scrolling renders only when the rows drawn change.
    estimateSize: () => cellSize,
    gap: GRID_SPACING_PX,
    ...(frameHeight !== undefined && {
      // Until the first resize report: at most the page, so the first frame has its rows.
      initialRect: { width, height: frameHeight },
      observeElementRect: observeRectByResize,
      // Drawn with the grid itself, before its element is in the page, the rows start at the
      // top; drawn again later (after the viewer covered them) they read where it stands.
      initialOffset: () => scrollRef.current?.scrollTop ?? 0,
    }),
    overscan,
    // The end of a fling from the browser's own event, not from a timer reset on every scroll.
    useScrollendEvent: true,
    useFlushSync: false,
  });
  useEffect(() => rows.measure(), [rows, cellSize]);
  const prefetch = useRenditionsAhead(
    renditions,
    rows.range,
    rows.scrollDirection === 'backward',
    photos,
    columnCount,
  );
  const imageFor = useCallback((src: string) => prefetch.imageFor(src), [prefetch]);

  // Whether a cell is in sight, from the rows the virtualiser has in view: a cell asks this when
  // its image arrives, and reading its box then would lay the page out between frames.
  const inView = useCallback(
    (index: number) => {
      const range = rows.range;
      const row = Math.floor(index / columnCount);
      return range !== null && row >= range.startIndex && row <= range.endIndex;
    },
    [rows, columnCount],
  );

  const style = {
    '--photo-grid-gap': `${GRID_SPACING_PX}px`,
    '--photo-grid-columns': columnCount,
    '--photo-grid-cell': `${cellSize}px`,
    '--photo-grid-spinner': spinnerColour,
    position: 'relative',
    height: rows.getTotalSize(),
  } as CSSProperties;

  return (
    <div role="list" style={style}>
      {rows.getVirtualItems().map((row) => (
        <PhotoRow
          key={`${row.key}/${retryRound}`}
          rowIndex={row.index}
          top={row.start}
          photos={photos}
          columnCount={columnCount}
          errorColour={errorColour}
          errorGlyphSize={errorGlyphSize}
          inView={inView}
          onPress={onPress}
          onOpen={onOpen}
          imageFor={imageFor}
        />
      ))}
    </div>
  );
});

/**
 * The rows drawn beyond the view: none in the grid's first frame, which is drawn in the task that
 * opens the screen, and the full margin once that frame is out, in a task of its own.
 */
function useOverscanAfterFirstFrame(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/** Fetches the renditions of the rows beyond those drawn whenever the rows in view change. */
function useRenditionsAhead(
  given: RenditionPrefetch | undefined,
  view: { startIndex: number; endIndex: number } | null,
  backward: boolean,
  photos: readonly PhotoEntry[],
  columnCount: number,
) {
  const [prefetch] = useState(() => given ?? new RenditionPrefetch(createRenditionImage));
  // One the screen keeps outlives the rows (they leave while the viewer covers the grid).
  useEffect(() => (prefetch === given ? undefined : () => prefetch.dispose()), [prefetch, given]);
  const startIndex = view?.startIndex ?? -1;
  const endIndex = view?.endIndex ?? -1;
  useEffect(() => {
    if (startIndex < 0) return;
    const rowCount = Math.ceil(photos.length / columnCount);
    const ahead = rowsAhead({ startIndex, endIndex }, backward, OVERSCAN_ROWS, rowCount);
    if (!ahead) return;
    // Nearest rows first: a fling reaches them first.
    const rowOrder = Array.from({ length: ahead[1] - ahead[0] + 1 }, (_, i) =>
      backward ? ahead[1] - i : ahead[0] + i,
    );
    prefetch.want(
      rowOrder.flatMap((row) =>
        photos
          .slice(row * columnCount, (row + 1) * columnCount)
          .map((photo) => smallImageOf(photo.image)),
      ),
    );
  }, [prefetch, startIndex, endIndex, backward, photos, columnCount]);
  return prefetch;
}

/** The cell a press lands on, with the layer its ripple is drawn in, made on its first press. */
function cellSurface(target: EventTarget | null): RippleSurface | undefined {
  const cell = target instanceof Element ? target.closest<HTMLElement>('.photo-cell') : null;
  if (!cell) return undefined;
  let layer = cell.querySelector<HTMLElement>(':scope > .ripple-layer');
  if (!layer) {
    layer = document.createElement('span');
    layer.className = 'ripple-layer';
    layer.setAttribute('aria-hidden', 'true');
    cell.append(layer);
  }
  return { host: cell, layer, centred: false };
}

/**
 * The cells' press ripple, as the dashboard's tiles have, from listeners on the scroll element:
 * a cell a fling brings in adds no listener, and a press that becomes a scroll shows nothing.
 */
function useCellRipples(scrollRef: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    return attachPressRipples(element, cellSurface);
  }, [scrollRef]);
}

/**
 * Runs the paging trigger on every scroll of the grid, from a passive listener of its own rather
 * than through React's event system, which would dispatch a synthetic event on every frame of a
 * fling.
 */
function usePagingTrigger(
  scrollRef: RefObject<HTMLElement | null>,
  trigger: PagingTrigger,
  onEndReached: () => void,
) {
  const endReached = useRef(onEndReached);
  useEffect(() => {
    endReached.current = onEndReached;
  }, [onEndReached]);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      const due = trigger.onScroll({
        offset: element.scrollTop,
        maxOffset: element.scrollHeight - element.clientHeight,
      });
      if (due) {
        developerLog('onPaginationTriggered');
        endReached.current();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef, trigger]);
}

const PhotoRow = memo(function PhotoRow({
  rowIndex,
  top,
  photos,
  columnCount,
  errorColour,
  errorGlyphSize,
  inView,
  onPress,
  onOpen,
  imageFor,
}: {
  rowIndex: number;
  top: number;
  photos: readonly PhotoEntry[];
  columnCount: number;
  errorColour: string;
  errorGlyphSize: number;
  inView: (index: number) => boolean;
  onPress?: (index: number) => (() => void) | void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  imageFor: (src: string) => HTMLImageElement;
}) {
  const first = rowIndex * columnCount;
  const cells = photos.slice(first, first + columnCount);
  return (
    <div className="photo-grid-row" role="presentation" style={{ top }}>
      {cells.map((photo, column) => {
        const index = first + column;
        return (
          <div role="listitem" key={String(index)}>
            <GalleryPhotoTile
              key={photo.image}
              photo={photo}
              index={index}
              errorColour={errorColour}
              errorGlyphSize={errorGlyphSize}
              inView={inView}
              onPress={onPress}
              onOpen={onOpen}
              imageFor={imageFor}
            />
          </div>
        );
      })}
    </div>
  );
});
