/**
 * The file share facility, a plugin with a script implementation on each side and no native
 * code of its own: on the phone it writes the file to the cache and hands it to the share plugin.
 */

export interface ShareRequest {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  title: string;
}

export interface FileSharePlugin {
  /** Offers one file to the system share sheet; resolves once the sheet is shown. */
  shareFile(request: ShareRequest): Promise<Record<string, never>>;
}
