import { useState } from 'react';
import { Typography } from '@mui/material';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';

const ERROR_GLYPH = materialGlyph(0xe237);

/**
 * What a page shows when its photo cannot be loaded: the small rendition when that loads, as the
 * grid showed it, else the app's error glyph, as a grid cell does, over a line that says what
 * went wrong.
 */
export function PhotoLoadError({
  small,
  errorColour,
  glyphSize,
}: {
  small: string | undefined;
  errorColour: string;
  glyphSize: number;
}) {
  const [smallFailed, setSmallFailed] = useState(small === undefined);
  return (
    <div
      data-photo-error={smallFailed ? 'glyph' : 'small'}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {smallFailed ? (
        <>
          <GlyphIcon glyph={ERROR_GLYPH} size={glyphSize} colour={errorColour} />
          <Typography
            variant="body2"
            sx={{ color: 'text.primary', px: 3, mt: 1, textAlign: 'center' }}
          >
            Photo could not be loaded
          </Typography>
        </>
      ) : (
        <img
          src={small}
          alt=""
          draggable={false}
          onError={() => setSmallFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
