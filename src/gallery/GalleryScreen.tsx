import { useEffect, useState } from 'react';
import type { GalleryDefinition } from '../data/catalogue/types';
import { reportError } from '../crash/crashReporting';
import { useAppConfig } from '../shell/appConfigContext';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { smallImageOf } from '../data/catalogue/renditions';
import { GalleryBody } from './grid/GalleryBody';
import {
  cellsInFirstView,
  createRenditionImage,
  RenditionPrefetch,
} from './grid/renditionPrefetch';
import { PackagedContentSource } from './state/contentSource';
import { GalleryCubit } from './state/galleryCubit';
import { galleryPhotos } from './state/galleryPhotos';

/** A gallery's photo grid inside the common screen frame; owns the gallery's state holder. */
export function GalleryScreen({ definition }: { definition: GalleryDefinition }) {
  const config = useAppConfig();
  const [{ cubit, renditions }] = useState(() => {
    const photos = galleryPhotos(definition.photos);
    // The first screenful's images start loading with the screen's first render, so they
    // arrive while the grid is still being drawn and the page transition plays, rather than
    // once the grid's first frame has been laid out.
    const renditions = new RenditionPrefetch(createRenditionImage);
    const first = cellsInFirstView(definition.columnCount, innerWidth, innerHeight);
    renditions.fetchNow(photos.slice(0, first).map((photo) => smallImageOf(photo.image)));
    return { cubit: new GalleryCubit(new PackagedContentSource(photos)), renditions };
  });

  // Once per visit: the page stays mounted (and loaded) while the viewer covers it.
  useEffect(() => {
    cubit.loadInitial().catch(reportError);
    return () => {
      void cubit.close();
    };
  }, [cubit]);
  useEffect(() => () => renditions.dispose(), [renditions]);

  return (
    <ScreenScaffold definition={definition}>
      <GalleryBody
        cubit={cubit}
        definition={definition}
        theme={definition.theme ?? config.theme}
        renditions={renditions}
      />
    </ScreenScaffold>
  );
}
