import {
  memo,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PhotoEntry } from '../../app/catalogue/types';
import { developerLog } from '../../platform/developerLog';
import { GalleryPhotoTile } from './GalleryPhotoTile';
import { PagingTrigger } from './pagingTrigger';
import { PullToRefresh } from './PullToRefresh';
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
  onPress?: (index: number) => void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** Drawn below the grid, outside its scroll element. */
  footer?: ReactNode;
}

/** The width the scroll element lays its rows out in, followed as it changes. */
function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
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
}: PhotoGridProps) {
  const width = useContentWidth(scrollRef);
  const cellSize = Math.max(0, (width - GRID_SPACING_PX * (columnCount - 1)) / columnCount);
  const rowCount = Math.ceil(photos.length / columnCount);
  // The app is not built with the React compiler; the virtualiser is read afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    // Until the width is known every row would measure 0 and all of them would be drawn.
    count: width > 0 ? rowCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cellSize,
    // Every row is one cell high; the rows are known without reading the layout.
    measureElement: () => cellSize,
    gap: GRID_SPACING_PX,
    overscan: OVERSCAN_ROWS,
    // Scrolling moves the rows without a render; only a change of the rows drawn renders.
    directDomUpdates: true,
    // Rows placed by `top`, not by a transform: a layer per row costs more than it saves.
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  useEffect(() => rows.measure(), [rows, cellSize]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const due = trigger.onScroll({
      offset: element.scrollTop,
      maxOffset: element.scrollHeight - element.clientHeight,
    });
    if (due) {
      developerLog('onPaginationTriggered');
      onEndReached();
    }
  };

  const style = {
    '--photo-grid-gap': `${GRID_SPACING_PX}px`,
    '--photo-grid-columns': columnCount,
    '--photo-grid-spinner': spinnerColour,
  } as CSSProperties;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <div
          ref={scrollRef}
          onScroll={onScroll}
          data-photo-grid
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div ref={rows.containerRef} role="list" style={{ ...style, position: 'relative' }}>
            {rows.getVirtualItems().map((row) => (
              <PhotoRow
                key={row.key}
                rowIndex={row.index}
                measure={rows.measureElement}
                photos={photos}
                columnCount={columnCount}
                errorColour={errorColour}
                errorGlyphSize={errorGlyphSize}
                onPress={onPress}
                onOpen={onOpen}
              />
            ))}
          </div>
        </div>
      </PullToRefresh>
      {footer}
    </div>
  );
}

const PhotoRow = memo(function PhotoRow({
  rowIndex,
  measure,
  photos,
  columnCount,
  errorColour,
  errorGlyphSize,
  onPress,
  onOpen,
}: {
  rowIndex: number;
  measure: (element: HTMLElement | null) => void;
  photos: readonly PhotoEntry[];
  columnCount: number;
  errorColour: string;
  errorGlyphSize: number;
  onPress?: (index: number) => void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
}) {
  const first = rowIndex * columnCount;
  const cells = photos.slice(first, first + columnCount);
  return (
    <div ref={measure} data-index={rowIndex} className="photo-grid-row" role="presentation">
      {cells.map((photo, column) => {
        const index = first + column;
        return (
          <div role="listitem" key={String(index)}>
            <GalleryPhotoTile
              photo={photo}
              index={index}
              errorColour={errorColour}
              errorGlyphSize={errorGlyphSize}
              onPress={onPress}
              onOpen={onOpen}
            />
          </div>
        );
      })}
    </div>
  );
});
