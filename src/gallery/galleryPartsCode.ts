import { LazyCode } from '../ui/lazyCode';

// The grid draws with plain elements so that a tap on a gallery tile waits for its own code
// only. What the toolkit draws (the viewer, its dialogs, notices, the in-place alert) loads
// ahead of need: when the app is idle and on a cell's press.
export const photoViewerCode = new LazyCode(() => import('./viewer/PhotoViewerScreen'));

/** A module drawn with the toolkit, loaded together with the toolkit theme scope it draws in. */
const withThemeScope =
  <M>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), import('../ui/theme/MuiThemeScope')]).then(([module, scope]) => ({
      ...module,
      ...scope,
    }));

export const noticeSnackbarCode = new LazyCode(
  withThemeScope(() => import('./notices/NoticeSnackbar')),
);

export const galleryAlertCode = new LazyCode(
  withThemeScope(() => import('./grid/GalleryAlertBox')),
);

export function prefetchGalleryParts(): void {
  photoViewerCode.prefetch();
  noticeSnackbarCode.prefetch();
  galleryAlertCode.prefetch();
}
