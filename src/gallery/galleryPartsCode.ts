import { LazyCode } from '../ui/lazyCode';

// The grid draws with plain elements so that a tap on a gallery tile waits for its own code
// only. What the toolkit draws (the viewer, its dialogs, notices, the in-place alert) loads
// ahead of need: when the app is idle and on a cell's press.
export const photoViewerCode = new LazyCode(() => import('./viewer/PhotoViewerScreen'));

export const noticeSnackbarCode = new LazyCode(() =>
  Promise.all([import('./notices/NoticeSnackbar'), import('../ui/theme/MuiThemeScope')]).then(
    ([snackbar, scope]) => ({ ...snackbar, ...scope }),
  ),
);

export const galleryAlertCode = new LazyCode(() =>
  Promise.all([import('./grid/GalleryAlertBox'), import('../ui/theme/MuiThemeScope')]).then(
    ([alert, scope]) => ({ ...alert, ...scope }),
  ),
);

export function prefetchGalleryParts(): void {
  photoViewerCode.prefetch();
  noticeSnackbarCode.prefetch();
  galleryAlertCode.prefetch();
}
