import type { AboutDefinition, GalleryDefinition } from '../data/catalogue/types';
import { LazyCode } from '../shell/lazyCode';
import { LazyScreen } from '../shell/lazyScreen';
import type { PreparedGallery } from '../gallery/GalleryScreen';

// The screens past the dashboard (gallery grid, viewer, crop; About) are not part of the first
// screen; their code loads on its own, ahead of need once the app is idle.
export const galleryScreenCode = new LazyCode(() => import('../gallery/GalleryScreen'));
export const aboutScreenCode = new LazyCode(() => import('../screens/about/AboutScreen'));

export function LazyGalleryScreen({
  definition,
  prepared,
}: {
  definition: GalleryDefinition;
  prepared?: PreparedGallery;
}) {
  return (
    <LazyScreen
      code={galleryScreenCode}
      definition={definition}
      render={({ GalleryScreen }) => <GalleryScreen definition={definition} prepared={prepared} />}
    />
  );
}

export function LazyAboutScreen({ definition }: { definition: AboutDefinition }) {
  return (
    <LazyScreen
      code={aboutScreenCode}
      definition={definition}
      render={({ AboutScreen }) => <AboutScreen definition={definition} />}
    />
  );
}
