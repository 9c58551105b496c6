import type { RefObject, UIEvent } from 'react';
import { Box } from '@mui/material';
import type { PhotoEntry } from '../../app/catalogue/types';
import { developerLog } from '../../platform/developerLog';
import { GalleryPhotoTile } from './GalleryPhotoTile';
import { PagingTrigger } from './pagingTrigger';
import { PullToRefresh } from './PullToRefresh';

export const GRID_SPACING_PX = 4;

/** The photos as square cells in `columnCount` columns, with pull-to-refresh and paging. */
export function PhotoGrid({
  photos,
  columnCount,
  scrollRef,
  trigger,
  errorColour,
  errorGlyphSize,
  onRefresh,
  onEndReached,
  onOpen,
}: {
  photos: readonly PhotoEntry[];
  columnCount: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  trigger: PagingTrigger;
  errorColour: string;
  errorGlyphSize: number;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
}) {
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
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        data-photo-grid
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box
          role="list"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: `${GRID_SPACING_PX}px`,
          }}
        >
          {photos.map((photo, index) => (
            <Box role="listitem" key={String(index)}>
              <GalleryPhotoTile
                photo={photo}
                index={index}
                errorColour={errorColour}
                errorGlyphSize={errorGlyphSize}
                onOpen={onOpen}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
