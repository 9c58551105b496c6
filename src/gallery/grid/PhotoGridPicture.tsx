import type { CSSProperties } from 'react';
import type { PhotoList } from '../../data/catalogue/types';
import { smallImageOf } from '../../data/catalogue/renditions';
import { COLUMN_STYLE, GRID_SPACING_PX, SCROLL_STYLE } from './PhotoGrid';

/** Rows a picture draws: more than the tallest phone shows of square cells in portrait. */
const PICTURE_ROWS = 8;

/**
 * The grid's first cells as static markup, in the live grid's elements and classes, for a picture
 * drawn before the page's width is known: the style sheet lays the cells out in the same columns
 * and gaps, and each image shows as it arrives.
 */
export function PhotoGridPicture({
  photos,
  columnCount,
}: {
  photos: PhotoList;
  columnCount: number;
}) {
  const style = {
    '--photo-grid-gap': `${GRID_SPACING_PX}px`,
    '--photo-grid-columns': columnCount,
  } as CSSProperties;
  return (
    <div style={COLUMN_STYLE}>
      <div className="pull-to-refresh">
        <div data-photo-grid style={SCROLL_STYLE}>
          <div role="list" className="photo-grid-picture" style={style}>
            {photos.slice(0, columnCount * PICTURE_ROWS).map((photo) => (
              <div role="listitem" key={photo.image}>
                <button
                  type="button"
                  className="photo-cell"
                  aria-label={photo.title}
                  data-photo-title={photo.title}
                  data-load-status="ready"
                >
                  <span className="photo-cell-image">
                    <img
                      alt=""
                      src={smallImageOf(photo.image)}
                      decoding="async"
                      draggable={false}
                    />
                  </span>
                </button>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
