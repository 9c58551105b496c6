/*
 * Checks which photos `PhotoPreloader` holds as presses, failures and undos come in. The factory
 * hands it plain objects in place of image elements and records them in order of creation, so a
 * test can count the fetches started and make a chosen decode fail.
 */
import { describe, expect, it } from 'vitest';
import { PhotoPreloader, type PreloadImage } from './photoPreload';

/** Image elements whose decode the test settles. */
function imageFactory() {
  const created: (PreloadImage & { fail(): void })[] = [];
  const create = () => {
    let fail = () => {};
    const image = {
      src: '',
      decoding: 'auto' as PreloadImage['decoding'],
      decode: () =>
        new Promise<void>((_, reject) => {
          // Set only once `decode` is called; until then `fail` does nothing. The promise never
          // resolves.
          fail = () => reject(new Error('broken'));
        }),
      fail: () => fail(),
    };
    created.push(image);
    return image;
  };
  return { created, create };
}

describe('PhotoPreloader', () => {
  it('starts one async decode per photo, keeping the latest pressed', () => {
    const images = imageFactory();
    const preloader = new PhotoPreloader(images.create, 2);
    preloader.preload('a.jpg');
    preloader.preload('a.jpg');
    expect(images.created.map((image) => [image.src, image.decoding])).toEqual([
      ['a.jpg', 'async'],
    ]);
    preloader.preload('b.jpg');
    preloader.preload('a.jpg'); // pressed again: now the latest
    preloader.preload('c.jpg');
    // Pressing `a.jpg` again moved it behind `b.jpg`, so `c.jpg`, the third with room for two,
    // pushed out `b.jpg`.
    expect(preloader.heldSources()).toEqual(['a.jpg', 'c.jpg']);
    expect(images.created).toHaveLength(3);
  });

  it('lets go of a photo that fails, so a later press tries again', async () => {
    const images = imageFactory();
    const preloader = new PhotoPreloader(images.create);
    preloader.preload('broken.jpg');
    images.created[0].fail();
    // The preloader drops the photo in a promise callback, which runs only after the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(preloader.heldSources()).toEqual([]);
    preloader.preload('broken.jpg');
    expect(images.created).toHaveLength(2);
  });

  it('undoes a press that started a photo, but keeps one held from before', () => {
    const images = imageFactory();
    const preloader = new PhotoPreloader(images.create);
    preloader.preload('kept.jpg');
    // This press found the photo already held, so its undo does nothing.
    preloader.preload('kept.jpg')();
    const undo = preloader.preload('flung.jpg');
    undo();
    expect(preloader.heldSources()).toEqual(['kept.jpg']);
    expect(images.created.map((image) => image.src)).toEqual(['kept.jpg', '']);
    // An undo that comes late, after the photo was let go of and started again, keeps the new one.
    const late = preloader.preload('again.jpg');
    // With room for three, these presses push out `kept.jpg` and then `again.jpg`; the next press
    // creates a new image, which the late undo sees is not its own.
    for (const src of ['x.jpg', 'y.jpg', 'z.jpg']) preloader.preload(src);
    preloader.preload('again.jpg');
    late();
    expect(preloader.heldSources()).toEqual(['y.jpg', 'z.jpg', 'again.jpg']);
    expect(images.created.at(-1)?.src).toBe('again.jpg');
  });
});
