import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  native: false,
  cacheUri: '/CACHE',
  stored: new Map<string, string | Blob>(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => fake.native },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async () => ({ uri: fake.cacheUri }),
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      fake.stored.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = fake.stored.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  },
}));

const { readFileBytes, temporaryDirectory, writeFileBytes } = await import('./files');

// Longer than one encoding chunk, with every byte value.
const BYTES = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);

beforeEach(() => fake.stored.clear());

describe('files', () => {
  it.each([
    ['the browser', false, '/CACHE', '/CACHE'],
    ['the phone', true, 'file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
  ])('gives the temporary directory of %s as a path', async (_, native, uri, path) => {
    fake.native = native;
    fake.cacheUri = uri;
    await expect(temporaryDirectory()).resolves.toEqual({ path });
  });

  it.each([
    ['the browser', false, Blob],
    ['the phone', true, String],
  ])('on %s writes, replaces and reads back every byte', async (_, native, form) => {
    fake.native = native;
    const path = '/CACHE/cropped_image.jpg';
    await writeFileBytes(path, Uint8Array.of(1, 2, 3));
    await writeFileBytes(path, BYTES);
    const stored = fake.stored.get(path);
    expect(form === Blob ? stored instanceof Blob : typeof stored === 'string').toBe(true);
    const read = await readFileBytes(path);
    // One comparison instead of an element-wise deep-equal over 40 000 entries.
    expect(read.length === BYTES.length && read.every((b, i) => b === BYTES[i])).toBe(true);
  });

  it.each([
    ['the browser', false],
    ['the phone', true],
  ])('on %s writes a Blob, stored as it is in the browser', async (_, native) => {
    fake.native = native;
    const path = '/CACHE/cropped_image.jpg';
    const blob = new Blob([BYTES]);
    await writeFileBytes(path, blob);
    if (!native) expect(fake.stored.get(path)).toBe(blob);
    const read = await readFileBytes(path);
    expect(read.length === BYTES.length && read.every((b, i) => b === BYTES[i])).toBe(true);
  });
});
