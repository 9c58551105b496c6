import type { CSSProperties } from 'react';
import type { GalleryTile } from '../../data/catalogue/types';
import type { BorderShape } from '../../data/theme/appTheme';
import { tileRenditionOf } from '../../data/catalogue/tileRenditions';
import { useAppServices } from '../../shell/appServicesContext';
import { openScreen } from '../../shell/navigation/navigationDispatcher';
import { navigationContext, useNavigationScope } from '../../shell/navigation/navigationScope';
import { cssColour } from '../../data/theme/colour';
import { cssTextStyle } from '../../shell/theme/cssTextStyle';
import { RippleLayer } from '../../shell/controls/RippleLayer';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

/**
 * The small rendition of a packaged image, or the image itself when it has none; on a dense
 * screen the tile's larger rendition, so the photo is as sharp as the screen's pixels.
 */
function tileImage(image: string): {
  src: string;
  srcSet?: string;
  width?: number;
  height?: number;
} {
  const rendition = tileRenditionOf(image);
  if (!rendition) return { src: image };
  return {
    src: rendition.small,
    srcSet: rendition.tile && `${rendition.small} 1x, ${rendition.tile} 2x`,
    width: rendition.smallWidth,
    height: rendition.smallHeight,
  };
}

/** The flat, bordered, clipped card both dashboard tile kinds are drawn on; it fills its cell. */
export function tileCardStyle(tile: { cardColour: number; shape: BorderShape }): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    margin: 0,
    overflow: 'hidden',
    backgroundColor: cssColour(tile.cardColour),
    border: `${tile.shape.borderWidth}px solid ${cssColour(tile.shape.borderColour)}`,
    borderRadius: `${tile.shape.cornerRadius}px`,
    boxShadow: 'none',
  };
}

/** A gallery on the dashboard: its tile image with the title over the bottom; a tap opens it. */
export function GalleryTileCard({ tile }: { tile: GalleryTile }) {
  const scope = useNavigationScope();
  const { dispatcher } = useAppServices();
  const image = tileImage(tile.image);
  return (
    <div data-tile-card="" style={tileCardStyle(tile)}>
      <button
        type="button"
        className="tap-button card-tap-area"
        aria-label={tile.title}
        // What the page's start script shows a picture of, for a tap before the app is live.
        data-opens={tile.target.id}
        onClick={() => void openScreen(dispatcher, navigationContext(scope), tile.target)}
        style={{ height: '100%' }}
      >
        <img
          data-tile-image=""
          src={image.src}
          srcSet={image.srcSet}
          width={image.width}
          height={image.height}
          alt=""
          loading="eager"
          fetchPriority="high"
          style={{
            position: 'absolute',
            ...FILL_OFFSETS,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            boxSizing: 'border-box',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColour(tile.textAreaColour),
            textAlign: 'start',
            lineHeight: 'normal',
          }}
        >
          <div style={cssTextStyle(tile.titleStyle)}>{tile.title}</div>
          <div style={{ height: 2.5 }} />
          {/* An empty subtitle still takes its line, as the text area is measured with it. */}
          <div className="keeps-line" style={cssTextStyle(tile.subtitleStyle)}>
            {tile.subtitle}
          </div>
        </div>
        <span className="card-focus-highlight" />
        <RippleLayer />
      </button>
    </div>
  );
}
