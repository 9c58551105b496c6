import { useEffect, useState } from 'react';
import type { GalleryDefinition } from '../data/catalogue/types';
import { reportError } from '../crash/crashReporting';
import { useAppConfig } from '../shell/appConfigContext';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { GalleryBody } from './grid/GalleryBody';
import { PackagedContentSource } from './state/contentSource';
import { GalleryCubit } from './state/galleryCubit';
import { galleryPhotos } from './state/galleryPhotos';

/** A gallery's photo grid inside the common screen frame; owns the gallery's state holder. */
export function GalleryScreen({ definition }: { definition: GalleryDefinition }) {
  const config = useAppConfig();
  const [cubit] = useState(
    () => new GalleryCubit(new PackagedContentSource(galleryPhotos(definition.photos))),
  );

  // Once per visit: the page stays mounted (and loaded) while the viewer covers it.
  useEffect(() => {
    cubit.loadInitial().catch(reportError);
    return () => {
      void cubit.close();
    };
  }, [cubit]);

  return (
    <ScreenScaffold definition={definition}>
      <GalleryBody cubit={cubit} definition={definition} theme={definition.theme ?? config.theme} />
    </ScreenScaffold>
  );
}
