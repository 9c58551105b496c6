import type { PhotoEntry } from '../../data/catalogue/types';
import type { AssetBundle } from '../../platform/assets';
import { debugPrint } from '../../platform/diagnostics';
import { shareFile } from '../../platform/shareSheet';

/** A modal progress dialog: a spinner and a message. */
export interface ProgressDialog {
  /** Resolves once the dialog is shown. */
  show(message: string): Promise<void>;
  hide(): void;
}

export const SHARING_MESSAGE = 'Sharing';
export const SHARE_MIME_TYPE = 'image/*';
export const SHARE_SHEET_TITLE = 'Share';

/**
 * Shares the photo the pager shows most of. Failures are printed, not shown; the dialog is
 * hidden in every case.
 */
export async function sharePhoto(options: {
  photos: readonly PhotoEntry[];
  pagePosition: number;
  assets: AssetBundle;
  progress: ProgressDialog;
  share?: typeof shareFile;
  /** Aborted when the user cancels (back while "Sharing" is shown): no sheet is opened then. */
  signal?: AbortSignal;
}): Promise<void> {
  const { photos, pagePosition, assets, progress, share = shareFile, signal } = options;
  await progress.show(SHARING_MESSAGE);
  try {
    const index = Math.round(pagePosition);
    const photo = photos[index];
    if (!photo) throw new RangeError(`No photo at page ${index} of ${photos.length}`);
    const bytes = await assets.load(photo.image);
    if (signal?.aborted) return;
    await share({
      bytes,
      fileName: photo.fileName,
      mimeType: SHARE_MIME_TYPE,
      title: SHARE_SHEET_TITLE,
    });
  } catch (error) {
    debugPrint(String(error));
  } finally {
    progress.hide();
  }
}
