import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { GalleryDefinition, PhotoEntry } from '../../app/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import { debugPrint } from '../../platform/diagnostics';
import { NavigationDispatcher } from '../../ui/navigation/navigationDispatcher';
import { navigationContext, useNavigationScope } from '../../ui/navigation/navigationScope';
import type { AppTheme } from '../../ui/theme/appTheme';
import { cssColour } from '../../ui/theme/colour';
import { NoticeBoard, failureNotice } from '../notices/noticeBoard';
import { NoticeSnackbar } from '../notices/NoticeSnackbar';
import type { GalleryCubit } from '../state/galleryCubit';
import { photosOf, type GalleryState } from '../state/galleryState';
import { PhotoViewerScreen } from '../viewer/PhotoViewerScreen';
import { coveredThumbBounds, type ThumbBounds } from '../viewer/zoomLimits';
import { GalleryAlertBox } from './GalleryAlertBox';
import { PagingTrigger } from './pagingTrigger';
import { PhotoGrid } from './PhotoGrid';
import { photoPreloader } from './photoPreload';
import { renditionOf } from '../../app/catalogue/renditions';
import { useHolderReaction, useHolderState } from './useHolderState';

export const CONNECTION_RESTORED_MS = 20_000;

function CentredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function UnknownState({ theme }: { theme: AppTheme }) {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <GalleryAlertBox theme={theme} title="Critical error" />;
}

function openingBoundsOf(
  photo: PhotoEntry,
  image: HTMLImageElement | null,
): ThumbBounds | undefined {
  const rendition = renditionOf(photo.image);
  if (!image || !rendition || !image.complete || image.naturalWidth === 0) return undefined;
  return coveredThumbBounds(image.getBoundingClientRect(), rendition);
}

/** The gallery screen's body: what each state of the cubit draws, and how it reacts to changes. */
export function GalleryBody({
  cubit,
  definition,
  theme,
}: {
  cubit: GalleryCubit;
  definition: GalleryDefinition;
  theme: AppTheme;
}) {
  const state = useHolderState(cubit);
  const { navigator, routeKey } = useNavigationScope();
  // The cells draw the same spinner as the screen's own progress indicators.
  const spinnerColour = useTheme().palette.primary.main;
  const [notices] = useState(() => new NoticeBoard());
  const [trigger] = useState(() => new PagingTrigger());
  const scroll = useRef<HTMLDivElement>(null);

  useHolderReaction(cubit, (next: GalleryState) => {
    switch (next.type) {
      case 'GalleryRefreshing':
        if (scroll.current) scroll.current.scrollTop = 0;
        trigger.reset();
        break;
      case 'GalleryLoadMoreFailed':
        notices.show(failureNotice(next.message));
        break;
      case 'GalleryConnectionRestored':
        notices.show({
          message: 'Network connection restored',
          tone: 'plain',
          durationMs: CONNECTION_RESTORED_MS,
          action: { label: 'REFRESH', onPress: () => void cubit.refresh().catch(reportError) },
        });
        break;
    }
  });

  // Stable across redraws, so that cells redraw only when their photo changes.
  const open = useCallback(
    (index: number, image: HTMLImageElement | null) => {
      // The viewer keeps the list of the moment of the tap, whatever the grid shows later.
      const photos = photosOf(cubit.state);
      const photo = photos[index];
      if (!photo) return;
      const openingBounds = openingBoundsOf(photo, image);
      void NavigationDispatcher.instance().navigate(
        navigationContext({ navigator, routeKey }),
        definition,
        (context) =>
          context.push({
            name: null,
            content: (
              <PhotoViewerScreen
                photos={photos}
                initialIndex={index}
                definition={definition}
                openingBounds={openingBounds}
              />
            ),
          }),
      );
    },
    [cubit, definition, navigator, routeKey],
  );
  // The full photo starts loading on the press, ahead of the tap and the screen change.
  const press = useCallback(
    (index: number) => {
      const photo = photosOf(cubit.state)[index];
      if (photo) photoPreloader().preload(photo.image);
    },
    [cubit],
  );
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const endReached = useCallback(() => void cubit.loadNextPage().catch(reportError), [cubit]);

  let body;
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <CentredProgress />;
      break;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryPageLoaded':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      // One element for every state with photos: a page arriving keeps the scroll position.
      body = (
        <PhotoGrid
          photos={state.photos}
          columnCount={definition.columnCount}
          scrollRef={scroll}
          trigger={trigger}
          errorColour={cssColour(theme.errorColour)}
          errorGlyphSize={theme.iconStyle.size}
          spinnerColour={spinnerColour}
          onRefresh={refresh}
          onEndReached={endReached}
          onPress={press}
          onOpen={open}
          footer={
            state.type === 'GalleryLoadingMore' ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
                <CircularProgress aria-label="Loading more" />
              </Box>
            ) : null
          }
        />
      );
      break;
    case 'GalleryError':
      body = (
        <GalleryAlertBox
          theme={theme}
          title={state.title}
          message={state.message}
          action={{
            label: 'Try again',
            onPress: () => void cubit.loadInitial().catch(reportError),
          }}
        />
      );
      break;
    default:
      body = <UnknownState theme={theme} />;
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
      <NoticeSnackbar board={notices} theme={theme} />
    </Box>
  );
}
