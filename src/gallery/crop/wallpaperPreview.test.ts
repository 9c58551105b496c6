/*
 * Checks the cycle of previews with its button names, and the clock's texts in three locales.
 */
import { describe, expect, it } from 'vitest';
import {
  clockTexts,
  nextPreview,
  previewToggleName,
  type WallpaperPreview,
} from './wallpaperPreview';

describe('wallpaper preview', () => {
  it('cycles off, home, lock, off, each named by what the next press shows', () => {
    const seen: [WallpaperPreview, string][] = [];
    let preview: WallpaperPreview = 'off';
    // Four steps over three states, so the last entry shows the wrap from `lock` to `off`.
    for (let i = 0; i < 4; i++) {
      seen.push([preview, previewToggleName(preview)]);
      preview = nextPreview(preview);
    }
    expect(seen).toEqual([
      ['off', 'Preview on home screen'],
      ['home', 'Preview on lock screen'],
      ['lock', 'Hide preview'],
      ['off', 'Preview on home screen'],
    ]);
  });

  it.each([
    ['en-US', '1:05', 'Wednesday, December 30'],
    ['en-GB', '13:05', 'Wednesday 30 December'],
    ['de-DE', '13:05', 'Mittwoch, 30. Dezember'],
  ])('%s: a clock without a day period, and the long date', (locale, time, date) => {
    // Months count from 0, so 11 is December. Date and formatter both use the local time zone,
    // whichever it is.
    expect(clockTexts(new Date(2026, 11, 30, 13, 5), locale)).toEqual({ time, date });
  });
});
