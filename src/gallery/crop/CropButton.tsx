import { useState } from 'react';
import { Fab } from '@mui/material';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
import { VIEWER_GLYPH_OUTLINES } from '../viewerGlyphs';

const CROP_GLYPH = materialGlyph(0xe1a3);

/**
 * "Crop and set as wallpaper", off while a crop runs. It keeps its own busy state, so a press
 * redraws only the button, not the crop mode around it, while the crop is being encoded.
 */
export function CropButton({
  enabled,
  onCrop,
  glyphColour,
}: {
  enabled: boolean;
  onCrop: () => Promise<void>;
  glyphColour: string;
}) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onCrop();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Fab
      variant="extended"
      color="primary"
      disabled={!enabled || busy}
      onClick={() => void press()}
      sx={{
        flex: 'none',
        '& > svg': { marginRight: 1 },
        // The label is shown as written, not in capitals.
        textTransform: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <GlyphIcon
        outlines={VIEWER_GLYPH_OUTLINES}
        glyph={CROP_GLYPH}
        size={24}
        colour={glyphColour}
      />
      Crop and set as wallpaper
    </Fab>
  );
}
