/** What the crop frame shows over the photo: nothing, or the phone's home or lock screen. */
export type WallpaperPreview = 'off' | 'home' | 'lock';

const NEXT: Record<WallpaperPreview, WallpaperPreview> = { off: 'home', home: 'lock', lock: 'off' };

/** Named by what the next press shows. */
const TOGGLE_NAME: Record<WallpaperPreview, string> = {
  off: 'Preview on home screen',
  home: 'Preview on lock screen',
  lock: 'Hide preview',
};

export const nextPreview = (preview: WallpaperPreview): WallpaperPreview => NEXT[preview];
export const previewToggleName = (preview: WallpaperPreview): string => TOGGLE_NAME[preview];

/**
 * The clock's texts as a phone shows them: the time without a day period, as a lock screen's
 * large clock has it, and the day's long date.
 */
export function clockTexts(now: Date, locale?: string): { time: string; date: string } {
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(now)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
  const date = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  }).format(now);
  return { time, date };
}
