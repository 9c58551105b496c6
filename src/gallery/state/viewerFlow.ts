import type { PhotoEntry } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import { assetBundle, type AssetBundle } from '../../platform/assets';
import type { PlatformChannel } from '../../platform/channel';
import { currentPlatform } from '../../platform/device';
import type { FileBytes } from '../../platform/files';
import { shareFile } from '../../platform/shareSheet';
import { Store } from '../../store/store';
import { PreparedCropFiles } from '../crop/preparedCropFiles';
import { NoticeBoard, failureNotice, successNotice } from '../notices/noticeBoard';
import { ModalProgress } from '../share/modalProgress';
import { PhotoCropper, type CropFileFacility, type CropState } from './photoCropper';
import { sharePhoto } from './sharePhoto';
import { WallpaperSetter, type WallpaperLocation } from './wallpaperSetter';

export interface ViewerFlowState {
  readonly crop: CropState;
  /** The saved crop that waits for a location; the location dialog is open while there is one. */
  readonly savedCrop: { readonly path: string } | null;
  /** Whether a share runs ("Sharing" shown or the photo still loading), so back may cancel it. */
  readonly sharing: boolean;
}

export interface ViewerFlowOptions {
  photos: readonly PhotoEntry[];
  assets?: AssetBundle;
  /** The crop file store, asked to get ready while the user frames the photo. */
  files?: CropFileFacility & { prepare(): void };
  /** The wallpaper service. */
  channel?: PlatformChannel;
  share?: typeof shareFile;
  /** Where failures that are bugs rather than outcomes go. */
  reportError?: (error: unknown) => void;
  /** The wallpaper is not the app's to set on iOS. */
  canSetWallpaper?: boolean;
}

/** Cancels a share; the share itself reads only `signal.aborted`. */
interface ShareCancel {
  readonly signal: AbortSignal;
  abort(): void;
}

/**
 * The photo viewer's actions from tap to outcome: crop → saved file → location dialog → set →
 * notice, and share with its cancel. The viewer draws this state and forwards the user's input.
 */
export class ViewerFlow extends Store<ViewerFlowState> {
  readonly notices = new NoticeBoard();
  readonly progress = new ModalProgress();
  readonly canSetWallpaper: boolean;
  private readonly cropper: PhotoCropper;
  private readonly setter: WallpaperSetter;
  private readonly files: { prepare(): void };
  private readonly photos: readonly PhotoEntry[];
  private readonly assets: AssetBundle;
  private readonly share: typeof shareFile;
  private readonly report: (error: unknown) => void;
  private runningShare: ShareCancel | null = null;

  constructor(options: ViewerFlowOptions) {
    super({ crop: { type: 'CropIdle' }, savedCrop: null, sharing: false });
    const files = options.files ?? new PreparedCropFiles();
    this.files = files;
    this.cropper = new PhotoCropper({ files });
    this.setter = new WallpaperSetter({ channel: options.channel });
    this.photos = options.photos;
    this.assets = options.assets ?? assetBundle;
    this.share = options.share ?? shareFile;
    this.report = options.reportError ?? reportError;
    this.canSetWallpaper = options.canSetWallpaper ?? currentPlatform() !== 'ios';
    this.cropper.subscribe((crop) => this.cropChanged(crop));
    this.setter.subscribe((state) => {
      if (state.type === 'WallpaperSetDone') this.notices.show(successNotice(state.text));
      else if (state.type === 'WallpaperSetFailed') this.notices.show(failureNotice(state.text));
    });
  }

  /** Reads the photo at `index` into the crop mode. */
  setWallpaper(index: number): void {
    if (!this.canSetWallpaper) return;
    this.cropper.loadPhoto(this.photos[index].image, this.assets).catch(this.report);
  }

  /** Writes the framed part; a failure is the caller's (the crop mode reports it). */
  saveCrop(png: FileBytes): Promise<void> {
    return this.cropper.saveCropped(png);
  }

  /** The crop's bytes would not decode as a photo. */
  cropUndecodable(bytes: Uint8Array, error: unknown): void {
    this.cropper.photoUndecodable(bytes, error);
  }

  leaveCropMode(): void {
    this.cropper.returnToIdle();
  }

  /** The location dialog closed: with a location the saved crop is set, without one dropped. */
  chooseLocation(location: WallpaperLocation | undefined): void {
    const file = this.state.savedCrop;
    this.update({ savedCrop: null });
    if (file) this.setter.setWallpaper(file, location).catch(this.report);
  }

  /** Shares the photo at `pagePosition` (rounded to the nearest page). */
  sharePhoto(pagePosition: number): void {
    const cancel = newShareCancel();
    this.runningShare = cancel;
    this.update({ sharing: true });
    sharePhoto({
      photos: this.photos,
      pagePosition,
      assets: this.assets,
      progress: this.progress,
      share: this.share,
      signal: cancel.signal,
    })
      .catch(this.report)
      .finally(() => {
        // A share cancelled, or followed by another, no longer decides.
        if (this.runningShare !== cancel) return;
        this.runningShare = null;
        this.update({ sharing: false });
      });
  }

  /** Back while "Sharing" is shown: no sheet follows. */
  cancelShare(): void {
    this.runningShare?.abort();
    this.runningShare = null;
    this.progress.hide();
    this.update({ sharing: false });
  }

  async close(): Promise<void> {
    this.end();
    await Promise.all([this.cropper.close(), this.setter.close()]);
  }

  private cropChanged(crop: CropState): void {
    if (crop.type === 'CropFailed') this.notices.show(failureNotice(crop.message));
    // The file store gets ready while the user frames the photo.
    if (crop.type === 'CropReady') this.files.prepare();
    this.update(crop.type === 'CropSaved' ? { crop, savedCrop: crop.file } : { crop });
  }

  private update(change: Partial<ViewerFlowState>): void {
    const next = { ...this.state, ...change };
    const same = (Object.keys(next) as (keyof ViewerFlowState)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (!same) this.emit(next);
  }
}

/** The oldest web views lack AbortController. */
function newShareCancel(): ShareCancel {
  if (typeof AbortController === 'function') return new AbortController();
  const signal = { aborted: false } as AbortSignal;
  return { signal, abort: () => void ((signal as { aborted: boolean }).aborted = true) };
}
