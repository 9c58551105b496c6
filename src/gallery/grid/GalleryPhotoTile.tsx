import { useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { materialGlyph, type PhotoEntry } from '../../app/catalogue/types';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { smallImageOf } from '../../app/catalogue/renditions';

const ERROR_GLYPH = materialGlyph(0xe237);

type LoadStatus = 'loading' | 'ready' | 'failed';

/**
 * One square cell: the photo's small rendition covering the cell, a spinner until it is decoded,
 * then a cross-fade; an image that cannot be decoded leaves the error glyph instead.
 */
export function GalleryPhotoTile({
  photo,
  index,
  errorColour,
  errorGlyphSize,
  onOpen,
}: {
  photo: PhotoEntry;
  index: number;
  errorColour: string;
  errorGlyphSize: number;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
}) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const ready = status === 'ready';

  return (
    <ButtonBase
      focusRipple
      aria-label={photo.title}
      data-photo-title={photo.title}
      data-load-status={status}
      onClick={() => onOpen(index, image.current)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
      }}
    >
      {status === 'failed' ? (
        <Box sx={centred}>
          <GlyphIcon glyph={ERROR_GLYPH} size={errorGlyphSize} colour={errorColour} />
        </Box>
      ) : (
        <>
          <img
            ref={image}
            src={smallImageOf(photo.image)}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={() => setStatus('ready')}
            onError={() => setStatus('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: ready ? 1 : 0,
              transition: 'opacity 500ms ease-in',
            }}
          />
          {!spinnerGone && (
            <Box
              sx={{ ...centred, opacity: ready ? 0 : 1, transition: 'opacity 1000ms ease-out' }}
              onTransitionEnd={() => setSpinnerGone(ready)}
            >
              <CircularProgress aria-label="Loading" />
            </Box>
          )}
        </>
      )}
    </ButtonBase>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
