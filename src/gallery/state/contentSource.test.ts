/*
 * Checks the text form of responses, the list the packaged source serves and the wording of
 * failures. The diagnostic print is a hook shared by the whole module, so a print that does
 * nothing is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GALLERY_IDS, galleryPhotos } from '../../data/catalogue/catalogue';
import { setDebugPrint } from '../../platform/diagnostics';
import { SocketException, TimeoutException } from '../../platform/errors';
import {
  ContentSourceResponse,
  PackagedContentSource,
  classifyFailure,
  describeFailure,
} from './contentSource';

afterEach(() => setDebugPrint(() => {}));

describe('ContentSourceResponse text form', () => {
  it.each([
    [
      'an empty list and no meta',
      new ContentSourceResponse([]),
      'ContentSourceResponse{data: [], meta: null}',
    ],
    [
      'items and meta',
      new ContentSourceResponse(['a', 'b'], { page: 2 }),
      'ContentSourceResponse{data: [a, b], meta: {page: 2}}',
    ],
    [
      'records',
      new ContentSourceResponse([{ title: 'Image (1)', tags: [] }]),
      'ContentSourceResponse{data: [{title: Image (1), tags: []}], meta: null}',
    ],
  ])('shows %s', (_, response, text) => {
    // String calls the response's own toString, which passes data and meta through textOf; nested
    // records and lists are worded by the same function, and a missing meta becomes null.
    expect(String(response)).toBe(text);
  });
});

describe('PackagedContentSource', () => {
  it('serves gallery 1 as the catalogue list itself, every time', async () => {
    const photos = galleryPhotos(1, GALLERY_IDS[0]);
    const source = new PackagedContentSource(photos);
    const first = await source.fetch();
    const second = await source.fetch();
    // Compares identity: a copy holding equal photos would fail.
    expect(first.data).toBe(photos);
    expect(second.data).toBe(photos);
    expect(first.meta).toBeUndefined();
    // The titles count down: i = 0 gives Image (15) and i = 14 gives Image (1).
    expect(first.data.map((p) => p.title)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Image (${15 - i})`),
    );
  });
});

describe('failure classification', () => {
  it.each([
    ['a socket failure', new SocketException('Connection reset'), 'network', 'Network error'],
    ['a time-out', new TimeoutException('Future not completed'), 'network', 'Network error'],
    ['a format error', new SyntaxError('Unexpected token'), 'other', 'Error'],
    ['a plain error', new Error('boom'), 'other', 'Error'],
    ['a thrown text', 'boom', 'other', 'Error'],
  ])('classifies %s', (_, failure, kind, title) => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    expect(classifyFailure(failure)).toBe(kind);
    expect(describeFailure(failure)).toMatchObject({ kind, title });
    // classifyFailure prints nothing, so the single line expected for an other failure comes from
    // describeFailure.
    expect(printed).toEqual(kind === 'other' ? [String(failure)] : []);
  });
});
