import * as platformFiles from '../../platform/files';
import type { CropFileFacility } from '../state/photoCropper';
import type { FileBytes } from '../../platform/files';

/**
 * The crop's file facility with the temporary directory asked for ahead of the write. The first
 * call also loads the web file system and opens its store; made while the user frames the photo,
 * it is off the path from the press to the written file. The directory does not move while the
 * app runs, so one answer serves every crop; a failed one is asked again next time.
 */
export class PreparedCropFiles implements CropFileFacility {
  private directory: Promise<{ path: string }> | undefined;

  constructor(private readonly files: CropFileFacility = platformFiles) {}

  /** Starts asking for the directory; a failure surfaces at the write that needs it. */
  prepare(): void {
    this.temporaryDirectory().catch(() => undefined);
  }

  temporaryDirectory(): Promise<{ path: string }> {
    if (!this.directory) {
      const asked = this.files.temporaryDirectory();
      this.directory = asked;
      asked.catch(() => {
        if (this.directory === asked) this.directory = undefined;
      });
    }
    return this.directory;
  }

  writeFileBytes(path: string, bytes: FileBytes): Promise<void> {
    return this.files.writeFileBytes(path, bytes);
  }
}
