/*
 * Runs lookupHost against a stubbed global fetch, so no request is made: a reply must give one
 * address, and a rejected fetch must come out as a SocketException.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from './errors';
import { lookupHost } from './hostLookup';

afterEach(() => vi.unstubAllGlobals());

describe('lookupHost', () => {
  it('gives one non-empty address when the host answers', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const addresses = await lookupHost('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0].length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store', signal: expect.anything() }),
    );
  });

  it('fails with a socket failure when the host does not answer', async () => {
    // A failed fetch rejects with a TypeError, which isProgrammingError would take for a bug, so
    // the lookup has to translate it.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(lookupHost('example.com')).rejects.toBeInstanceOf(SocketException);
  });
});
