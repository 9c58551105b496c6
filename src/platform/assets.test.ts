/*
 * Checks that the asset bundle returns a file's bytes and tells a network failure from an HTTP
 * error, with the global `fetch` replaced in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from './assets';
import { SocketException } from './errors';

const PATH = 'downloaded_assets/g/file_1.jpg';

afterEach(() => vi.unstubAllGlobals());

describe('assetBundle', () => {
  it('reads the packaged file relative to the page', async () => {
    const fetch = vi.fn(async () => new Response(Uint8Array.of(0xff, 0xd8, 0xff)));
    vi.stubGlobal('fetch', fetch);
    await expect(assetBundle.load(PATH)).resolves.toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(fetch).toHaveBeenCalledWith(PATH);
  });

  it.each([
    ['no response', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a missing file', async () => new Response('', { status: 404 }), false],
  ])('fails on %s, as a socket failure only at the network level', async (_, answer, socket) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // The catch turns the rejection into a value for both checks; a load that succeeded would
    // yield bytes and fail the first one.
    const failure = await assetBundle.load(PATH).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof SocketException).toBe(socket);
  });
});
