import { Suspense, use, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { GalleryDefinition } from '../app/catalogue/types';
import { ScreenScaffold } from './scaffold/ScreenScaffold';
import { LazyCode } from './lazyCode';

type GalleryScreenModule = typeof import('../gallery/GalleryScreen');

// The gallery screens (grid, viewer, crop) are not part of the first screen; their code loads
// on its own, ahead of need once the app is idle.
export const galleryScreenCode = new LazyCode<GalleryScreenModule>(
  () => import('../gallery/GalleryScreen'),
);

function LoadingGallery({ definition }: { definition: GalleryDefinition }) {
  return (
    <ScreenScaffold definition={definition}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    </ScreenScaffold>
  );
}

function LoadedGallery({
  code,
  definition,
}: {
  code: Promise<GalleryScreenModule>;
  definition: GalleryDefinition;
}) {
  const { GalleryScreen } = use(code);
  return <GalleryScreen definition={definition} />;
}

/**
 * The gallery screen, drawn at once from its code when that has loaded, else with the frame and
 * a centred spinner until it has. A load that fails goes to the page's error boundary; the page
 * mounted again (its retry, or the next tap on the tile) loads again.
 */
export function LazyGalleryScreen({ definition }: { definition: GalleryDefinition }) {
  // Held by this committed component, so the Suspense retries below wait on the same load.
  const [code] = useState(() => (galleryScreenCode.module ? null : galleryScreenCode.load()));
  const loaded = galleryScreenCode.module;
  if (loaded && !code) return <loaded.GalleryScreen definition={definition} />;
  return (
    <Suspense fallback={<LoadingGallery definition={definition} />}>
      <LoadedGallery code={code ?? galleryScreenCode.load()} definition={definition} />
    </Suspense>
  );
}
