import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSharePlugin, ShareRequest } from './definitions/shareFile';
import { bytesToBase64 } from './files';
import { dismissPreviewShareSheet, ShareSheetWeb } from './preview/shareSheetWeb';
import { madeOnce } from './madeOnce';

export type { ShareRequest } from './definitions/shareFile';

/** The phone's share sheet takes files by their address in the app's cache. */
class FileSharePhone implements FileSharePlugin {
  async shareFile(request: ShareRequest): Promise<Record<string, never>> {
    const { uri } = await Filesystem.writeFile({
      path: request.fileName,
      directory: Directory.Cache,
      data: bytesToBase64(request.bytes),
      recursive: true,
    });
    await Share.share({ files: [uri], dialogTitle: request.title });
    return {};
  }
}

const phone = madeOnce(() => new FileSharePhone());
const fileShare = registerPlugin<FileSharePlugin>('fileShare', {
  web: madeOnce(() => new ShareSheetWeb()),
  android: phone,
  ios: phone,
});

/** Offers one file to the system share sheet; resolves once the sheet is shown. */
export async function shareFile(request: ShareRequest): Promise<void> {
  await fileShare.shareFile(request);
}

/**
 * Closes a share sheet the back button should close; returns whether one was open. The phone's
 * system sheet handles back itself, so only the preview's sheet is ever closed here.
 */
export function dismissShareSheet(): boolean {
  return dismissPreviewShareSheet();
}
