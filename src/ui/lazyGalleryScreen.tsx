import { lazy, Suspense } from 'react';
import type { GalleryDefinition } from '../app/catalogue/types';
import { BannerPlaceholders } from './scaffold/BottomBannerArea';
import { ScreenScaffold } from './scaffold/ScreenScaffold';

// The gallery screens (grid, viewer, crop) are not part of the first screen; their code loads
// on its own, and is fetched ahead once the dashboard is up.
const loadGalleryScreen = () => import('../gallery/GalleryScreen');

const GalleryScreen = lazy(() => loadGalleryScreen().then((m) => ({ default: m.GalleryScreen })));

export function prefetchGalleryScreen(): void {
  void loadGalleryScreen();
}

export function LazyGalleryScreen({ definition }: { definition: GalleryDefinition }) {
  return (
    <Suspense
      fallback={
        // The real screen builds the banner area; the stand-in only keeps its place.
        <BannerPlaceholders>
          <ScreenScaffold definition={definition}>{null}</ScreenScaffold>
        </BannerPlaceholders>
      }
    >
      <GalleryScreen definition={definition} />
    </Suspense>
  );
}
