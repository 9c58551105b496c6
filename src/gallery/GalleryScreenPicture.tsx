import type { GalleryDefinition } from '../data/catalogue/types';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { PhotoGridPicture } from './grid/PhotoGridPicture';

/**
 * A gallery screen as static markup, drawn at build time: its frame and its first cells, so that
 * a tap on its tile before the app is live shows the gallery at once.
 */
export function GalleryScreenPicture({ definition }: { definition: GalleryDefinition }) {
  return (
    <ScreenScaffold definition={definition}>
      <div className="gallery-body">
        <PhotoGridPicture photos={definition.photos} columnCount={definition.columnCount} />
      </div>
    </ScreenScaffold>
  );
}
