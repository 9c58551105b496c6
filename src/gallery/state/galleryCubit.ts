import type { PhotoEntry } from '../../data/catalogue/types';
import { buildSettings } from '../../data/buildSettings';
import { connectivity as platformConnectivity } from '../../platform/connectivity';
import type { Connectivity, ConnectionType } from '../../platform/connectivity';
import { SocketException } from '../../platform/errors';
import { lookupHost as platformLookupHost, type HostLookup } from '../../platform/hostLookup';
import {
  EMPTY_GALLERY_MESSAGE,
  EMPTY_GALLERY_TITLE,
  PackagedContentSource,
  describeFailure,
  type ContentSource,
} from './contentSource';
import { photosOf, type GalleryState } from './galleryState';
import { StateHolder } from './stateHolder';

export interface GalleryCubitOptions {
  connectivity?: Connectivity;
  lookupHost?: HostLookup;
  /** The well-known host whose lookup tells that the internet is reachable. */
  host?: string;
}

type Photos = readonly PhotoEntry[];

/** A gallery screen's state: its phase and its photos, loaded and paged from a content source. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** A fetched page with fewer entries than this ends paging. */
  static readonly pageSize = 8;

  private readonly source: ContentSource<PhotoEntry>;
  private readonly connectivity: Connectivity;
  private readonly lookupHost: HostLookup;
  private readonly host: string;
  private photos: Photos = [];
  private pages = 0;
  private more = true;
  /** Cancels the running connectivity watch; each watch has its own, so stale lookups know. */
  private stopWatch: (() => void) | undefined;

  constructor(source: ContentSource<PhotoEntry>, options: GalleryCubitOptions = {}) {
    super({ type: 'GalleryInitial' });
    this.source = source;
    this.connectivity = options.connectivity ?? platformConnectivity;
    this.lookupHost = options.lookupHost ?? platformLookupHost;
    this.host = options.host ?? buildSettings.connectivityCheckHost;
  }

  /** Pages appended by `loadNextPage` since the last load. */
  get pageCount(): number {
    return this.pages;
  }

  /** Whether `loadNextPage` may still fetch. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Whether a connectivity watch is running. */
  get isWatching(): boolean {
    return this.stopWatch !== undefined;
  }

  async loadInitial(): Promise<void> {
    this.emit({ type: 'GalleryLoading' });
    try {
      await this.loadStep();
    } catch (error) {
      const { title, message } = describeFailure(error);
      this.emit({ type: 'GalleryError', title, message });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ type: 'GalleryRefreshing', photos: this.photos });
    try {
      await this.loadStep();
    } catch (error) {
      const { kind, title, message } = describeFailure(error);
      this.emit({ type: 'GalleryRefreshFailed', title, message, photos: this.photos });
      if (kind === 'network') this.startWatch();
    }
  }

  async loadNextPage(): Promise<void> {
    if (
      this.state.type === 'GalleryLoadingMore' ||
      (this.pages !== 0 && !this.more) ||
      this.source instanceof PackagedContentSource
    ) {
      return;
    }
    this.emit({ type: 'GalleryLoadingMore', photos: this.photos });
    let page: Photos;
    try {
      page = (await this.source.fetch()).data;
    } catch (error) {
      const { kind, title, message } = describeFailure(error);
      this.emit({ type: 'GalleryLoadMoreFailed', title, message, photos: this.photos });
      if (kind === 'network') this.startWatch();
      return;
    }
    if (page.length < GalleryCubit.pageSize) this.more = false;
    // A new list: the one received may be the catalogue's own.
    this.photos = [...this.photos, ...page];
    this.pages += 1;
    this.emit({ type: 'GalleryPageLoaded', photos: this.photos });
  }

  override async close(): Promise<void> {
    this.cancelWatch();
    await super.close();
  }

  private async loadStep(): Promise<void> {
    this.pages = 0;
    this.more = true;
    const response = await this.source.fetch();
    this.photos = response.data;
    if (this.photos.length === 0) {
      this.emit({
        type: 'GalleryError',
        title: EMPTY_GALLERY_TITLE,
        message: EMPTY_GALLERY_MESSAGE,
      });
    } else {
      this.emit({ type: 'GalleryLoaded', photos: this.photos });
    }
  }

  private startWatch(): void {
    this.cancelWatch();
    if (this.isClosed) return;
    let active = true;
    const isActive = () => active;
    const cancelSubscription = this.connectivity.watch((type) => this.onConnection(type, isActive));
    const stop = () => {
      active = false;
      cancelSubscription();
      if (this.stopWatch === stop) this.stopWatch = undefined;
    };
    this.stopWatch = stop;
  }

  private cancelWatch(): void {
    this.stopWatch?.();
  }

  /**
   * Returns the lookup's promise so that the report's sender may observe it; the app's sender
   * ignores it, and a lookup failure other than a socket failure then surfaces as an unhandled
   * rejection, which crash reporting records.
   */
  private async onConnection(type: ConnectionType, isActive: () => boolean): Promise<void> {
    if (type !== 'wifi' && type !== 'mobile') return;
    if (!isActive()) return;
    let addresses: Uint8Array[];
    try {
      addresses = await this.lookupHost(this.host);
    } catch (error) {
      if (error instanceof SocketException) return;
      throw error;
    }
    // A lookup that finishes after its watch was replaced or cancelled has nothing to report.
    if (!isActive()) return;
    if (addresses.length > 0 && addresses[0].length > 0) {
      this.emit({ type: 'GalleryConnectionRestored', photos: photosOf(this.state) });
      this.cancelWatch();
    }
  }
}
