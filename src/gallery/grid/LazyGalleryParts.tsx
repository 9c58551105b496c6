import { useEffect, type ComponentProps } from 'react';
import { useStore } from '../../store/useStore';
import { galleryAlertCode, noticeSnackbarCode } from '../galleryPartsCode';
import type { NoticeSnackbar } from '../notices/NoticeSnackbar';
import type { GalleryAlertBox } from './GalleryAlertBox';

/** The in-place alert, drawn once its code is there (it loads ahead of need, and retries). */
export function LazyGalleryAlertBox(props: ComponentProps<typeof GalleryAlertBox>) {
  const loaded = useStore(galleryAlertCode);
  useEffect(() => {
    if (!loaded) galleryAlertCode.prefetch();
  }, [loaded]);
  if (!loaded) return <div className="gallery-fill" />;
  return <loaded.GalleryAlertBox {...props} />;
}

/** The board's snack bar; its code is needed only once there is a notice to show. */
export function LazyNoticeSnackbar({ board, ...rest }: ComponentProps<typeof NoticeSnackbar>) {
  const shown = useStore(board, (notice) => notice !== null);
  const loaded = useStore(noticeSnackbarCode);
  useEffect(() => {
    if (shown && !loaded) noticeSnackbarCode.prefetch();
  }, [shown, loaded]);
  if (!shown || !loaded) return null;
  return <loaded.NoticeSnackbar board={board} {...rest} />;
}
