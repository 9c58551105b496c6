export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  /** The whole photo inside the viewport: the smallest and the initial scale. */
  readonly fit: number;
  /** The photo covering the whole viewport: where a double tap or the zoom button goes. */
  readonly cover: number;
  /** Twice the covering scale. */
  readonly max: number;
}

/**
 * A photo's zoom limits in a viewport. Unlike the pager's own levels these are not capped at the
 * photo's natural size, so a photo smaller than the screen still fills it when fitted.
 */
export function zoomLimits(photo: Size, viewport: Size): ZoomLimits {
  if (photo.width <= 0 || photo.height <= 0 || viewport.width <= 0 || viewport.height <= 0) {
    return { fit: 1, cover: 1, max: 2 };
  }
  const horizontal = viewport.width / photo.width;
  const vertical = viewport.height / photo.height;
  const fit = Math.min(horizontal, vertical);
  const cover = Math.max(horizontal, vertical);
  return { fit, cover, max: 2 * cover };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a photo shown cropped in `cell` (covering it, centred) lies, as the pager's opening zoom needs. */
export interface ThumbBounds {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly innerRect: {
    readonly x: number;
    readonly y: number;
    readonly w: number;
    readonly h: number;
  };
}

export function coveredThumbBounds(cell: Rect, photo: Size): ThumbBounds {
  const scale = Math.max(cell.width / photo.width, cell.height / photo.height);
  const offsetX = (cell.width - photo.width * scale) / 2;
  const offsetY = (cell.height - photo.height * scale) / 2;
  return {
    x: cell.left + offsetX,
    y: cell.top + offsetY,
    w: photo.width * scale,
    innerRect: { x: offsetX, y: offsetY, w: cell.width, h: cell.height },
  };
}
