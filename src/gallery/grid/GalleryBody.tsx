import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryDefinition, PhotoEntry } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import { debugPrint } from '../../platform/diagnostics';
import { useAppServices } from '../../shell/appServicesContext';
import { navigationContext, useNavigationScope } from '../../shell/navigation/navigationScope';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { NoticeBoard, failureNotice } from '../notices/noticeBoard';
import type { GalleryCubit } from '../state/galleryCubit';
import { photosOf, type GalleryState } from '../state/galleryState';
import { coveredThumbBounds, type ThumbBounds } from '../viewer/zoomLimits';
import { CircularSpinner } from '../../shell/controls/CircularSpinner';
import { LazyScreen } from '../../shell/lazyScreen';
import { photoViewerCode } from '../galleryPartsCode';
import type { PhotoViewerProps } from '../viewer/PhotoViewerScreen';
import { LazyGalleryAlertBox, LazyNoticeSnackbar } from './LazyGalleryParts';
import { PagingTrigger } from './pagingTrigger';
import { PhotoGrid } from './PhotoGrid';
import type { RenditionPrefetch } from './renditionPrefetch';
import { renditionOf } from '../../data/catalogue/renditions';
import { useStore, useStoreReaction } from '../../store/useStore';
import './galleryBody.css';

export const CONNECTION_RESTORED_MS = 20_000;

function CentredProgress({ colour }: { colour: string }) {
  return (
    <div className="gallery-fill gallery-centred">
      <CircularSpinner label="Loading" colour={colour} />
    </div>
  );
}

function UnknownState({ theme }: { theme: AppTheme }) {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <LazyGalleryAlertBox theme={theme} title="Critical error" />;
}

/**
 * The viewer's page: the viewer itself once its code is there. A load that failed is tried again
 * by the page, which shows the error page with its retry should it fail once more.
 */
function viewerPage(props: PhotoViewerProps) {
  const loaded = photoViewerCode.module;
  if (loaded) return <loaded.PhotoViewerScreen {...props} />;
  return (
    <LazyScreen
      code={photoViewerCode}
      definition={props.definition}
      render={({ PhotoViewerScreen }) => <PhotoViewerScreen {...props} />}
    />
  );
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
  renditions,
}: {
  cubit: GalleryCubit;
  definition: GalleryDefinition;
  theme: AppTheme;
  /** The cells' renditions, fetched ahead by the screen. */
  renditions?: RenditionPrefetch;
}) {
  const state = useStore(cubit);
  const { navigator, routeKey } = useNavigationScope();
  const { dispatcher, photoPreloader } = useAppServices();
  // The cells draw the same spinner as the screen's own progress indicators.
  const spinnerColour = cssColour(theme.colours.primary);
  const [notices] = useState(() => new NoticeBoard());
  const [trigger] = useState(() => new PagingTrigger());
  const scroll = useRef<HTMLDivElement>(null);

  useStoreReaction(cubit, (next: GalleryState) => {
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
      const props = { photos, initialIndex: index, definition, openingBounds };
      const navigate = () =>
        dispatcher.navigate(navigationContext({ navigator, routeKey }), definition, (context) =>
          context.push({ name: null, title: photo.title, content: viewerPage(props) }),
        );
      // Opens once the viewer's code is there (it is, but for a tap soon after the gallery's).
      void photoViewerCode.load().then(navigate, navigate);
    },
    [cubit, definition, dispatcher, navigator, routeKey],
  );
  // The full photo starts loading on the press, ahead of the tap and the screen change; a press
  // that becomes a scroll lets it go again.
  const press = useCallback(
    (index: number) => {
      photoViewerCode.prefetch();
      const photo = photosOf(cubit.state)[index];
      return photo ? photoPreloader.preload(photo.image) : undefined;
    },
    [cubit, photoPreloader],
  );
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const endReached = useCallback(() => void cubit.loadNextPage().catch(reportError), [cubit]);

  let body;
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <CentredProgress colour={spinnerColour} />;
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
          renditions={renditions}
          footer={
            state.type === 'GalleryLoadingMore' ? (
              <div className="gallery-more-progress">
                <CircularSpinner label="Loading more" colour={spinnerColour} />
              </div>
            ) : null
          }
        />
      );
      break;
    case 'GalleryError':
      body = (
        <LazyGalleryAlertBox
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
    <div className="gallery-body">
      {body}
      <LazyNoticeSnackbar board={notices} theme={theme} />
    </div>
  );
}
