import type { PhotoEntry, PhotoList } from '../../data/catalogue/types';
import { debugPrint } from '../../platform/diagnostics';
import { SocketException, TimeoutException } from '../../platform/errors';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const EMPTY_GALLERY_TITLE = 'No pictures found';
export const EMPTY_GALLERY_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';

export type FailureKind = 'network' | 'other';

/** The text form used in diagnostics: lists as "[a, b]", absent values as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const fields = Object.entries(value).map(([key, field]) => `${key}: ${textOf(field)}`);
    return `{${fields.join(', ')}}`;
  }
  return String(value);
}

/** The result of one fetch: the items in display order and, for a paging source, page details. */
export class ContentSourceResponse<T, M = unknown> {
  readonly data: readonly T[];
  readonly meta?: M;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

export interface ContentSource<T> {
  fetch(): Promise<ContentSourceResponse<T>>;
}

/** Serves a gallery's packaged photo list: the catalogue's own list, whole, never copied. */
export class PackagedContentSource implements ContentSource<PhotoEntry> {
  readonly photos: PhotoList;

  constructor(photos: PhotoList) {
    this.photos = photos;
  }

  async fetch(): Promise<ContentSourceResponse<PhotoEntry>> {
    return new ContentSourceResponse(this.photos);
  }
}

export function classifyFailure(error: unknown): FailureKind {
  return error instanceof SocketException || error instanceof TimeoutException
    ? 'network'
    : 'other';
}

/** Words a fetch failure; other failures also go to the diagnostic print. */
export function describeFailure(error: unknown): {
  kind: FailureKind;
  title: string;
  message: string;
} {
  if (classifyFailure(error) === 'network') {
    return { kind: 'network', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
  }
  debugPrint(String(error));
  return { kind: 'other', title: OTHER_ERROR_TITLE, message: OTHER_ERROR_MESSAGE };
}
