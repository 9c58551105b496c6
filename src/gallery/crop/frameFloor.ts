export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The smallest the crop frame may get: half the width and height of the largest frame of
 * `aspectRatio` that fits the photo shown whole in `area`. A smaller frame would stretch few of
 * the photo's pixels over the whole screen, a blurry wallpaper.
 */
export function frameFloor(area: Size, photo: Size, aspectRatio: number): Size {
  if (photo.width <= 0 || photo.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { width: 0, height: 0 };
  }
  // The photo as shown: the whole of it, as large as the area allows.
  const scale = Math.min(area.width / photo.width, area.height / photo.height);
  const shownWidth = photo.width * scale;
  const shownHeight = photo.height * scale;
  const largestWidth = Math.min(shownWidth, shownHeight * aspectRatio);
  return { width: largestWidth / 2, height: largestWidth / aspectRatio / 2 };
}
