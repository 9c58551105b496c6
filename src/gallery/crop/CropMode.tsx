import { memo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { reportError } from '../../crash/crashReporting';
import type { AppTheme } from '../../ui/theme/appTheme';
import { cssColour } from '../../ui/theme/colour';
import { TOOLBAR_HEIGHT } from '../../ui/scaffold/appBarRules';
import { ViewerAppBar } from '../viewer/ViewerAppBar';
import { CropButton } from './CropButton';
import { CropView, type CropController } from './CropView';

/** Black at alpha 200 of 255. */
const STRIP_COLOUR = cssColour(0xc8000000);

/** The screen's own proportions, which the wallpaper takes. */
function screenAspectRatio(): number {
  return window.innerWidth / window.innerHeight;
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
}: {
  bytes: Uint8Array;
  title: string;
  theme: AppTheme;
  onBack: () => void;
  onCropped: (png: Blob) => Promise<void>;
}) {
  const controller = useRef<CropController>(null);
  const [ready, setReady] = useState(false);
  const [aspectRatio] = useState(screenAspectRatio);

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
    <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, backgroundColor: '#000' }}>
      <ViewerAppBar title={title} theme={theme} onBack={onBack} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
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
            onReady={() => setReady(true)}
            controller={controller}
          />
        </Box>
        <Box sx={{ height: 80, flex: 'none', backgroundColor: STRIP_COLOUR }} />
      </Box>
      <CropButton enabled={ready} onCrop={crop} glyphColour={cssColour(theme.colours.onPrimary)} />
    </Box>
  );
});
