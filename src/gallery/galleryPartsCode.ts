import { LazyCode } from '../shell/lazyCode';

// The grid draws with plain elements so that a tap on a gallery tile waits for its own code
// only. What the toolkit draws (the viewer, its dialogs, notices, the in-place alert) loads
// ahead of need: when the app is idle and on a cell's press.
export const photoViewerCode = new LazyCode(() => import('./viewer/PhotoViewerScreen'));

export const noticeSnackbarCode = new LazyCode(() => import('./notices/NoticeSnackbar'));

export const galleryAlertCode = new LazyCode(() => import('./grid/GalleryAlertBox'));

export function prefetchGalleryParts(): void {
  photoViewerCode.prefetch();
  noticeSnackbarCode.prefetch();
  galleryAlertCode.prefetch();
}
