import { useEffect, useState } from 'react';
import type { GalleryDefinition, PhotoEntry } from '../data/catalogue/types';
import { reportError } from '../crash/crashReporting';
import { useAppConfig } from '../shell/appConfigContext';
import { usePageSize, type PageSize, type Size } from '../shell/navigation/pageSize';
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

/** A gallery's state holder, loaded, and its first screenful's images, made ahead of its screen. */
export interface PreparedGallery {
  readonly cubit: GalleryCubit;
  readonly renditions: RenditionPrefetch;
}

function firstViewSources(
  definition: GalleryDefinition,
  photos: readonly PhotoEntry[],
  frame: Size | undefined,
): string[] {
  // The page's size from its resize reports: the window's would lay out the page below.
  const { width, height } = frame ?? { width: innerWidth, height: innerHeight };
  const first = cellsInFirstView(definition.columnCount, width, height);
  return photos.slice(0, first).map((photo) => smallImageOf(photo.image));
}

/**
 * A gallery's state holder with its photos loaded, and its first screenful's images fetched, for
 * a screen drawn ahead of its push (out of sight, where it runs no effects): its first render
 * then draws the grid, not a spinner, and the cells' first frame has their images.
 */
export async function prepareGallery(
  definition: GalleryDefinition,
  pageSize: PageSize,
): Promise<PreparedGallery> {
  const photos = galleryPhotos(definition.photos);
  const cubit = new GalleryCubit(new PackagedContentSource(photos));
  await cubit.loadInitial();
  const renditions = new RenditionPrefetch(createRenditionImage);
  renditions.fetchNow(firstViewSources(definition, photos, pageSize.current));
  return { cubit, renditions };
}

/** A gallery's photo grid inside the common screen frame; owns the gallery's state holder. */
export function GalleryScreen({
  definition,
  prepared,
}: {
  definition: GalleryDefinition;
  /** Made ahead by `prepareGallery`; without it the screen makes and loads its own. */
  prepared?: PreparedGallery;
}) {
  const config = useAppConfig();
  const pageSize = usePageSize();
  const [{ cubit, renditions }] = useState(() => {
    if (prepared) return prepared;
    const photos = galleryPhotos(definition.photos);
    // The first screenful's images start loading with the screen's first render, so they
    // arrive while the grid is still being drawn and the page transition plays, rather than
    // once the grid's first frame has been laid out.
    const renditions = new RenditionPrefetch(createRenditionImage);
    renditions.fetchNow(firstViewSources(definition, photos, pageSize?.current));
    return { cubit: new GalleryCubit(new PackagedContentSource(photos)), renditions };
  });

  // Once per visit: the page stays mounted (and loaded) while the viewer covers it.
  useEffect(() => {
    if (!prepared) cubit.loadInitial().catch(reportError);
    return () => {
      void cubit.close();
    };
  }, [cubit, prepared]);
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
