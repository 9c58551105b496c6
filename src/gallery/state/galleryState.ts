/*
 * Models a gallery's phases as a union told apart by `type`, where each variant carries just the
 * data that phase has. The refresh and load-more variants, failures included, carry the photos
 * held so far.
 */
import type { PhotoEntry } from '../../data/catalogue/types';

type Photos = readonly PhotoEntry[];

export type GalleryState =
  | { readonly type: 'GalleryInitial' }
  | { readonly type: 'GalleryLoading' }
  | { readonly type: 'GalleryLoaded'; readonly photos: Photos }
  | { readonly type: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly type: 'GalleryRefreshing'; readonly photos: Photos }
  | {
      readonly type: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly type: 'GalleryLoadingMore'; readonly photos: Photos }
  | { readonly type: 'GalleryPageLoaded'; readonly photos: Photos }
  | {
      readonly type: 'GalleryLoadMoreFailed';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly type: 'GalleryConnectionRestored'; readonly photos: Photos };

/**
 * Tests for the field rather than listing phases, so a new variant with `photos` is covered by
 * itself. `GalleryInitial`, `GalleryLoading` and `GalleryError` give an empty list.
 */
export function photosOf(state: GalleryState): Photos {
  return 'photos' in state ? state.photos : [];
}
