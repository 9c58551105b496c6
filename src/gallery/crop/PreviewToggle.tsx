/*
 * Draws the button that steps the crop frame's preview. It holds no state: the caller passes the
 * current `preview`, and `onChange` carries no value, so the caller has to work out the next state
 * itself, as `nextPreview` does. Icon and accessible name are both looked up by the current state
 * but describe the coming one: at `home` the button draws a lock and is named "Preview on lock
 * screen".
 */
import { IconButton } from '@mui/material';
import { MaterialIconSvg } from '../../shell/icons/MaterialIconSvg';
import type { MaterialIcon } from '../../shell/icons/materialIcons';
import { previewToggleName, type WallpaperPreview } from './wallpaperPreview';

/** The icon of what the next press shows. */
const ICON: Record<WallpaperPreview, MaterialIcon> = {
  off: { name: 'Home', path: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z' },
  home: {
    name: 'Lock',
    path: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
  },
  lock: {
    name: 'VisibilityOff',
    path: 'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z',
  },
};

/** Cycles the frame's mock-up: off, home screen, lock screen, off. */
export function PreviewToggle({
  preview,
  onChange,
  colour,
}: {
  preview: WallpaperPreview;
  onChange: () => void;
  colour: string;
}) {
  // `ICON` is a full record over `WallpaperPreview`, so a state added to that union does not
  // compile until it has an icon.
  return (
    <IconButton
      aria-label={previewToggleName(preview)}
      onClick={onChange}
      sx={{ width: 48, height: 48, flex: 'none', color: colour }}
    >
      <MaterialIconSvg icon={ICON[preview]} size={24} />
    </IconButton>
  );
}
