import type { AssetBundle } from '../../platform/assets';
import { debugPrint } from '../../platform/diagnostics';
import { SocketException, isProgrammingError } from '../../platform/errors';
import * as platformFiles from '../../platform/files';
import { StateHolder } from './stateHolder';
import type { FileBytes } from '../../platform/files';

export type CropState =
  | { readonly type: 'CropIdle' }
  | { readonly type: 'CropLoading' }
  | { readonly type: 'CropReady'; readonly bytes: Uint8Array }
  | { readonly type: 'CropSaved'; readonly file: { readonly path: string } }
  | { readonly type: 'CropFailed'; readonly message: string };

export const CROP_NETWORK_FAILURE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_OTHER_FAILURE = 'An error has occurred while trying to set wallpaper.';
/**
 * The one crop file, overwritten by each crop. Its bytes are PNG whatever the name says: the
 * wallpaper service and the share targets decode by content, not by name.
 */
export const CROP_FILE_NAME = 'cropped_image.jpg';

export interface CropFileFacility {
  temporaryDirectory(): Promise<{ path: string }>;
  writeFileBytes(path: string, bytes: FileBytes): Promise<void>;
}

/** The crop flow of the photo viewer: read the photo, then write the framed part to a file. */
export class PhotoCropper extends StateHolder<CropState> {
  private readonly files: CropFileFacility;

  constructor(options: { files?: CropFileFacility } = {}) {
    super({ type: 'CropIdle' });
    this.files = options.files ?? platformFiles;
  }

  async loadPhoto(image: string, assets: AssetBundle): Promise<void> {
    this.emit({ type: 'CropLoading' });
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(image);
    } catch (error) {
      // A bug in the code is for crash reporting, not a message to the user.
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      const message = error instanceof SocketException ? CROP_NETWORK_FAILURE : CROP_OTHER_FAILURE;
      this.emit({ type: 'CropFailed', message });
      return;
    }
    this.emit({ type: 'CropReady', bytes });
  }

  /** Writes the crop over the one crop file. Failures propagate; the state stays `CropReady`. */
  async saveCropped(bytes: FileBytes): Promise<void> {
    const directory = await this.files.temporaryDirectory();
    const path = `${directory.path}/${CROP_FILE_NAME}`;
    await this.files.writeFileBytes(path, bytes);
    this.emit({ type: 'CropSaved', file: { path } });
  }

  /**
   * The bytes of `CropReady` turned out not to be a photo (corrupt or empty): the crop fails as a
   * read does, with its notice. Bytes of an earlier load are ignored.
   */
  photoUndecodable(bytes: Uint8Array, error: unknown): void {
    if (this.state.type !== 'CropReady' || this.state.bytes !== bytes) return;
    debugPrint(String(error));
    this.emit({ type: 'CropFailed', message: CROP_OTHER_FAILURE });
  }

  returnToIdle(): void {
    this.emit({ type: 'CropIdle' });
  }
}
