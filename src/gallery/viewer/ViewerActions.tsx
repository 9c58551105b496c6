import { Box, Fab } from '@mui/material';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
import { VIEWER_GLYPH_OUTLINES } from '../viewerGlyphs';
import { ACTIONS_MARGIN } from './snackbarClearance';

const ZOOM_GLYPH = materialGlyph(0xe6ff);
const SHARE_GLYPH = materialGlyph(0xe593);
const WALLPAPER_GLYPH = materialGlyph(0xe6ca);
const GLYPH_SIZE = 24;

/** The column of action buttons at the bottom right: zoom, share and, where offered, wallpaper. */
export function ViewerActions({
  onZoom,
  onShare,
  onSetWallpaper,
  glyphColour,
  lift = 0,
}: {
  onZoom: () => void;
  onShare: () => void;
  /** Absent where the platform offers no wallpaper setting. */
  onSetWallpaper?: () => void;
  glyphColour: string;
  /** How far the column stands raised, to clear a snack bar. */
  lift?: number;
}) {
  return (
    <Box
      data-viewer-actions
      sx={{
        position: 'absolute',
        right: 16,
        bottom: ACTIONS_MARGIN,
        transform: `translateY(${-lift}px)`,
        // Material's pace for a floating button making way for a snack bar.
        transition: 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        // Over the buttons' own margin reset.
        '& > :not(:first-child)': { marginTop: '8px' },
        zIndex: 3,
      }}
    >
      <Fab color="primary" aria-label="Zoom" onClick={onZoom}>
        <GlyphIcon
          outlines={VIEWER_GLYPH_OUTLINES}
          glyph={ZOOM_GLYPH}
          size={GLYPH_SIZE}
          colour={glyphColour}
        />
      </Fab>
      <Fab color="primary" aria-label="Share" onClick={onShare}>
        <GlyphIcon
          outlines={VIEWER_GLYPH_OUTLINES}
          glyph={SHARE_GLYPH}
          size={GLYPH_SIZE}
          colour={glyphColour}
        />
      </Fab>
      {onSetWallpaper && (
        <Fab
          color="primary"
          variant="extended"
          onClick={onSetWallpaper}
          sx={{ '& > svg': { marginLeft: 1 } }}
        >
          SET AS WALLPAPER
          <GlyphIcon
            outlines={VIEWER_GLYPH_OUTLINES}
            glyph={WALLPAPER_GLYPH}
            size={GLYPH_SIZE}
            colour={glyphColour}
          />
        </Fab>
      )}
    </Box>
  );
}
