import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Box } from '@mui/material';
import type { GalleryDefinition, PhotoEntry } from '../../data/catalogue/types';
import { useAppConfig } from '../../shell/appConfigContext';
import { useNavigationScope } from '../../shell/navigation/navigationScope';
import { useBackHandler } from '../../shell/navigation/useBackHandler';
import { cssColour } from '../../data/theme/colour';
import { MuiThemeScope } from '../../shell/theme/MuiThemeScope';
import { CropMode } from '../crop/CropMode';
import { useStore } from '../../store/useStore';
import { NoticeSnackbar } from '../notices/NoticeSnackbar';
import { ProgressDialogView } from '../share/ProgressDialogView';
import { ViewerFlow } from '../state/viewerFlow';
import type { WallpaperLocation } from '../state/wallpaperSetter';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { BottomBannerArea } from '../../shell/scaffold/BottomBannerArea';
import { dismissShareSheet } from '../../platform/shareSheet';
import { renditionOf } from '../../data/catalogue/renditions';
import { PhotoPager, type PagerHandle } from './PhotoPager';
import { flyBack } from './returnFlight';
import { actionLift } from './snackbarClearance';
import { ViewerActions } from './ViewerActions';
import { ViewerAppBar } from './ViewerAppBar';
import type { ThumbBounds } from './zoomLimits';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

export interface PhotoViewerProps {
  photos: readonly PhotoEntry[];
  initialIndex: number;
  definition: GalleryDefinition;
  /** The tapped cell's image bounds, for the zoom from the grid into the viewer. */
  openingBounds?: ThumbBounds;
}

/**
 * A gallery's photos full screen: the pager with its controls, or the crop mode while the
 * cropper holds a photo, then the location dialog and the outcome notices. What an action does
 * is the viewer flow's; this draws its state and forwards the input.
 */
export function PhotoViewerScreen({
  photos,
  initialIndex,
  definition,
  openingBounds,
}: PhotoViewerProps) {
  const theme = useAppConfig().theme;
  const { navigator, isTop } = useNavigationScope();
  const [flow] = useState(() => new ViewerFlow({ photos }));
  const pager = useRef<PagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const { crop: cropState, savedCrop, sharing } = useStore(flow);
  // The body follows the crop state one render late: when the crop is saved, the location
  // dialog is committed first, and taking down the crop view and bringing back the pager's
  // controls comes after it instead of holding it back.
  const bodyState = useDeferredValue(cropState);
  const body = useRef<HTMLDivElement>(null);
  // How far a drag to close has faded the backdrop (1: not dragged).
  const dragFade = useRef(1);
  const uncoveredByDrag = useRef<Element | null>(null);
  const [snackbarTop, setSnackbarTop] = useState<number | null>(null);
  const [lift, setLift] = useState(0);
  const backgroundColour = controlsVisible ? cssColour(theme.backgroundColour) : '#000';
  // The tap's task renders only the page and the pager, so the photo starts its zoom from the
  // cell without waiting for the toolkit's first styling of the controls. Those render as a
  // transition from the zoom's start and show while it plays; started on mount, their commit
  // landed as the zoom was being set going and held it back, on a slow phone by 80 ms.
  const [opened, setOpened] = useState(false);
  const renderControls = useCallback(() => startTransition(() => setOpened(true)), []);

  /** Closes the viewer, flying the photo on screen back into its grid cell. */
  const close = () => {
    const index = pager.current?.pageOnScreen() ?? currentIndex;
    const shown = pager.current?.photoOnScreen();
    const entry = photos[index];
    if (!navigator.pop() || !shown || !entry) return;
    const rendition = renditionOf(entry.image);
    flyBack({
      rect: shown.rect,
      src: shown.src,
      size: rendition ?? { width: shown.rect.width, height: shown.rect.height },
      title: entry.title,
      background: backgroundColour,
      backgroundOpacity: dragFade.current,
    });
  };
  const latestCloseViewer = useRef(close);
  const latestIsTop = useRef(isTop);
  useEffect(() => {
    latestCloseViewer.current = close;
    latestIsTop.current = isTop;
  });
  // The viewer's own back comes last: a dialog, the crop mode or the share sheet goes first.
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (!latestIsTop.current) return false;
        if (dismissShareSheet()) return true;
        latestCloseViewer.current();
        return true;
      }),
    [navigator],
  );
  // Back while "Sharing" is shown cancels the share: no sheet follows.
  useBackHandler(navigator.addBackHandler, sharing, () => flow.cancelShare());

  useEffect(() => () => void flow.close(), [flow]);

  const closeLocationDialog = useCallback(
    (location: WallpaperLocation | undefined) => flow.chooseLocation(location),
    [flow],
  );
  const dialogOpen = savedCrop !== null;
  // Back while the dialog is open closes the dialog, not the viewer.
  useBackHandler(navigator.addBackHandler, dialogOpen, () => closeLocationDialog(undefined));

  const cropReady = cropState.type === 'CropReady';
  // Back in the crop mode returns to the pager, as the crop mode's own back button does.
  useBackHandler(navigator.addBackHandler, cropReady, () => flow.leaveCropMode());
  // The location dialog is built, closed, while the user frames the first crop, and then kept:
  // with the crop encoded ahead, building the dialog was most of the press's wait.
  const [locationDialogBuilt, setLocationDialogBuilt] = useState(false);
  useEffect(() => {
    if (cropReady) startTransition(() => setLocationDialogBuilt(true));
  }, [cropReady]);

  // The action buttons move up above a snack bar, as floating buttons do on a phone.
  useLayoutEffect(() => {
    const bottom = body.current?.getBoundingClientRect().bottom;
    setLift(snackbarTop === null || bottom === undefined ? 0 : actionLift(bottom, snackbarTop));
  }, [snackbarTop]);

  // Stable, so that the memoised pager and crop mode sit out the viewer's other redraws.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const showControlsAgain = useCallback(() => setControlsVisible(true), []);
  const leaveCropMode = useCallback(() => flow.leaveCropMode(), [flow]);
  const saveCrop = useCallback((png: Blob) => flow.saveCrop(png), [flow]);
  // A photo dragged away fades the backdrop and the controls and uncovers the grid below, into
  // which the photo flies if the drag closes the viewer.
  const fadeForDrag = useCallback((opacity: number) => {
    const element = body.current;
    if (!element) return;
    dragFade.current = opacity;
    element.style.setProperty('--viewer-drag-fade', String(opacity));
    // Marked on the page below itself: the oldest web views have no `:has` to find it from here.
    const below = element.closest('.navigator-page')?.previousElementSibling;
    if (below?.classList.contains('navigator-page')) {
      below.toggleAttribute('data-shown-under-drag', opacity < 1);
      uncoveredByDrag.current = below;
    }
  }, []);
  // The mark must not outlive the viewer: the page would be drawn under the next one.
  useEffect(() => () => uncoveredByDrag.current?.removeAttribute('data-shown-under-drag'), []);
  const closeOnDrag = useCallback(() => latestCloseViewer.current(), []);
  const cropping = bodyState.type === 'CropReady';
  // The banner area is built afresh, with a new banner, whenever the viewer's state changes.
  const bannerBuild = `${currentIndex}:${controlsVisible}:${cropping}`;
  const cropUndecodable = useCallback(
    (bytes: Uint8Array, error: Error) => flow.cropUndecodable(bytes, error),
    [flow],
  );
  const banner = useMemo(
    () => definition.showBanner && <BottomBannerArea key={bannerBuild} definition={definition} />,
    [definition, bannerBuild],
  );

  const photo = photos[currentIndex] ?? photos[initialIndex];
  const showControls = controlsVisible && !cropping;

  // Buttons act on what is on screen at the moment of the tap, also while the strip glides.
  const pageOnScreen = () => pager.current?.pageOnScreen() ?? currentIndex;
  const share = () => flow.sharePhoto(pageOnScreen());
  const zoom = () => {
    pager.current?.zoomToCover();
    setControlsVisible(false);
  };
  const setWallpaper = flow.canSetWallpaper
    ? () => {
        const index = pageOnScreen();
        setCurrentIndex(index);
        flow.setWallpaper(index);
      }
    : undefined;

  return (
    <MuiThemeScope theme={theme}>
      <Box
        data-screen="photo-viewer"
        data-controls={controlsVisible ? 'shown' : 'hidden'}
        sx={{
          position: 'absolute',
          ...FILL_OFFSETS,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          ref={body}
          component="main"
          data-viewer-body
          sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
        >
          <Box
            data-viewer-backdrop
            sx={{
              position: 'absolute',
              ...FILL_OFFSETS,
              backgroundColor: backgroundColour,
              transition: 'background-color 150ms linear',
              opacity: 'var(--viewer-drag-fade, 1)',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              ...FILL_OFFSETS,
              visibility: cropping ? 'hidden' : 'visible',
            }}
          >
            <PhotoPager
              photos={photos}
              initialIndex={initialIndex}
              openingBounds={openingBounds}
              onIndexChange={setCurrentIndex}
              onTap={toggleControls}
              onOpening={renderControls}
              onZoomedOut={showControlsAgain}
              keysActive={!cropping && !cropReady}
              dragToClose={!cropping && !cropReady}
              onDragFade={fadeForDrag}
              onDragClose={closeOnDrag}
              errorColour={cssColour(theme.errorColour)}
              errorGlyphSize={theme.iconStyle.size}
              handle={pager}
            />
          </Box>
          {opened && showControls && (
            <>
              <ViewerAppBar title={photo.title} theme={theme} onBack={close} />
              <ViewerActions
                onZoom={zoom}
                onShare={share}
                onSetWallpaper={setWallpaper}
                glyphColour={cssColour(theme.colours.onPrimary)}
                lift={lift}
              />
            </>
          )}
          {bodyState.type === 'CropReady' && (
            <CropMode
              bytes={bodyState.bytes}
              title={photo.title}
              theme={theme}
              onBack={leaveCropMode}
              onCropped={saveCrop}
              onUndecodable={cropUndecodable}
              lift={lift}
            />
          )}
        </Box>
        {banner}
      </Box>
      {opened && (
        <>
          {(locationDialogBuilt || dialogOpen) && (
            <WallpaperLocationDialog
              open={dialogOpen}
              theme={theme}
              onClose={closeLocationDialog}
            />
          )}
          <ProgressDialogView progress={flow.progress} />
          <NoticeSnackbar board={flow.notices} theme={theme} onPlaced={setSnackbarTop} />
        </>
      )}
    </MuiThemeScope>
  );
}
