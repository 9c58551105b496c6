import { useState } from 'react';
import { materialGlyph } from '../../app/catalogue/types';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

const ERROR_GLYPH = materialGlyph(0xe237);

/**
 * What a page shows when its photo cannot be loaded: the small rendition when that loads, as the
 * grid showed it, else the app's error glyph, as a grid cell does.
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
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {smallFailed ? (
        <GlyphIcon glyph={ERROR_GLYPH} size={glyphSize} colour={errorColour} />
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
