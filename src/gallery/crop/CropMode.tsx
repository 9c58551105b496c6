import { memo, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { reportError } from '../../crash/crashReporting';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { TOOLBAR_HEIGHT } from '../../shell/scaffold/appBarRules';
import { useNavigationScope } from '../../shell/navigation/navigationScope';
import { useBackHandler } from '../../shell/navigation/useBackHandler';
import { ViewerAppBar } from '../viewer/ViewerAppBar';
import { CropButton } from './CropButton';
import { CropView, type CropController } from './CropView';
import { PreviewToggle } from './PreviewToggle';
import { WallpaperMockup, type ScreenSize } from './WallpaperMockup';
import { nextPreview, type WallpaperPreview } from './wallpaperPreview';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

/** Black at alpha 200 of 255. */
const STRIP_COLOUR = cssColour(0xc8000000);

/**
 * The screen, whose proportions the wallpaper takes: the page's body, which is the window on a
 * phone and the phone-wide column on a wide desktop window.
 */
function screenSize(): ScreenSize {
  const { clientWidth, clientHeight } = document.body;
  return clientWidth > 0 && clientHeight > 0
    ? { width: clientWidth, height: clientHeight }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * How long after the crop mode appears the crop button starts to act: the button takes the
 * place of "SET AS WALLPAPER", and the second tap of a double tap on that must not crop.
 */
export const CROP_ARMING_MS = 400;

/** Resize events of one turn of the phone come in a burst; the view is rebuilt once after it. */
const RESIZE_SETTLE_MS = 100;

/** The screen's size, followed as the phone turns. */
function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = screenSize();
        setSize((now) => (now.width === next.width && now.height === next.height ? now : next));
      }, RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', follow);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', follow);
    };
  }, []);
  return size;
}

/** Calls `then` once what was just committed has been painted. */
function afterPaint(then: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(then);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

/**
 * The viewer's body while a photo is being cropped: an always-shown app bar, the crop view
 * between two dark strips, and the button that crops and hands the bytes on. Memoised: the
 * viewer redraws around it (the location dialog opening) without redrawing the crop view.
 */
export const CropMode = memo(function CropMode({
  bytes,
  title,
  theme,
  onBack,
  onCropped,
  onUndecodable,
  lift = 0,
}: {
  bytes: Uint8Array;
  title: string;
  theme: AppTheme;
  onBack: () => void;
  onCropped: (png: Blob) => Promise<void>;
  /** The bytes on show are no photo the browser can decode. */
  onUndecodable: (bytes: Uint8Array, error: Error) => void;
  /** How far the crop button stands raised, to clear a snack bar. */
  lift?: number;
}) {
  const controller = useRef<CropController>(null);
  const screen = useScreenSize();
  const aspectRatio = screen.width / screen.height;
  const [preview, setPreview] = useState<WallpaperPreview>('off');
  const { navigator } = useNavigationScope();
  // Back takes the mock-up away first; the next back leaves the crop mode.
  useBackHandler(navigator.addBackHandler, preview !== 'off', () => setPreview('off'));
  const back = () => {
    if (preview === 'off') onBack();
    else setPreview('off');
  };
  // The view that is ready, by its frame's proportions: a new shape is a new view to wait for.
  const [readyFor, setReadyFor] = useState<number | null>(null);
  const [armed, setArmed] = useState(false);
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);
  const ready = readyFor === aspectRatio;
  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Acts only on a view the user has seen, and not within a double tap of the crop mode's start.
    const cancelPaint = afterPaint(() => {
      const wait = Math.max(0, shownAt.current + CROP_ARMING_MS - performance.now());
      timer = setTimeout(() => setArmed(true), wait);
    });
    return () => {
      cancelPaint();
      clearTimeout(timer);
      setArmed(false);
    };
  }, [ready]);

  const crop = async () => {
    const view = controller.current;
    if (!view) return;
    try {
      await onCropped(await view.crop());
    } catch (error) {
      // The crop mode stays on screen; the failure is an error of the app, not of the user.
      reportError(error);
    }
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        ...FILL_OFFSETS,
        zIndex: 2,
        backgroundColor: '#000',
      }}
    >
      <ViewerAppBar title={title} theme={theme} onBack={back} />
      <Box
        sx={{
          position: 'absolute',
          ...FILL_OFFSETS,
          top: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top, 0px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 16, flex: 'none', backgroundColor: STRIP_COLOUR }} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-crop-view>
          <CropView
            bytes={bytes}
            aspectRatio={aspectRatio}
            handleColour={cssColour(theme.colours.primary)}
            bandColour={cssColour(theme.backgroundColour)}
            overlay={preview === 'off' ? null : <WallpaperMockup kind={preview} screen={screen} />}
            onReady={() => setReadyFor(aspectRatio)}
            onUndecodable={(error) => onUndecodable(bytes, error)}
            controller={controller}
          />
        </Box>
        <Box sx={{ height: 80, flex: 'none', backgroundColor: STRIP_COLOUR }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          display: 'flex',
          alignItems: 'center',
          '& > :not(:first-child)': { marginLeft: 1 },
          transform: `translate(-50%, ${-lift}px)`,
          // Material's pace for a floating button making way for a snack bar.
          transition: 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <CropButton
          enabled={ready && armed}
          onCrop={crop}
          glyphColour={cssColour(theme.colours.onPrimary)}
        />
        <PreviewToggle
          preview={preview}
          onChange={() => setPreview(nextPreview)}
          colour={cssColour(theme.colours.onSurface)}
        />
      </Box>
    </Box>
  );
});
