/*
 * Checks that `repeatedPhotos` returns the very same list when no repeats are needed, and
 * otherwise cycles through it, giving every repeat an address of its own that still resolves to
 * the original's renditions. The packaged list of the first gallery, 15 photos long, is the input
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { renditionOf, smallImageOf } from '../../data/catalogue/renditions';
import { repeatedPhotos } from './galleryPhotos';

const config = new AppConfig();
fillAppConfig(config);
const photos = config.catalogue.galleries[0].photos;

describe('repeatedPhotos', () => {
  it.each([0, 15, 3])('keeps the packaged list itself for a count of %i', (count) => {
    expect(repeatedPhotos(photos, count)).toBe(photos);
  });

  it('repeats the packaged photos under distinct addresses of the same files', () => {
    const many = repeatedPhotos(photos, 1000);
    expect(many).toHaveLength(1000);
    expect(many.slice(0, 15)).toEqual(photos);
    expect(new Set(many.map((photo) => photo.image)).size).toBe(1000);
    // Index 15 * 66 + 2 = 992 gives 992 % 15 = 2 and floor(992 / 15) = 66, so this is photo 2 in
    // its 66th repeat.
    const copy = many[15 * 66 + 2];
    expect(copy.image).toBe(`${photos[2].image}?copy=66`);
    expect(copy.title).toBe(photos[2].title);
    // A copy has the original's size and its own address for the small rendition.
    expect(renditionOf(copy.image)).toBe(renditionOf(photos[2].image));
    expect(smallImageOf(copy.image)).toBe(`${smallImageOf(photos[2].image)}?copy=66`);
  });
});
