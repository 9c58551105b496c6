/*
 * Checks when registerServiceWorker registers the worker, using a made-up host instead of the
 * browser. The host queues the work handed to afterLoad, and a test plays the page's load event by
 * calling load().
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type OfflineCacheHost } from './offlineCache';

/**
 * The overrides are spread last, and an explicit undefined counts: { serviceWorker: undefined }
 * removes the default one.
 */
function host(overrides: Partial<OfflineCacheHost>) {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const loads: (() => void)[] = [];
  const made: OfflineCacheHost = {
    production: true,
    serviceWorker: { register },
    afterLoad: (work) => loads.push(work),
    ...overrides,
  };
  return { made, register, load: () => loads.forEach((work) => work()) };
}

describe('registerServiceWorker', () => {
  it('registers the service worker beside the page once the page has loaded', () => {
    const { made, register, load } = host({});
    registerServiceWorker(made);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith('sw.js');
  });

  it.each([
    ['a development build', { production: false }],
    ['a browser without service workers', { serviceWorker: undefined }],
  ])('registers nothing in %s', (_, overrides: Partial<OfflineCacheHost>) => {
    const { made, register, load } = host(overrides);
    registerServiceWorker(made);
    // Runs whatever was queued, so the check below does not pass merely because the page has not
    // loaded.
    load();
    expect(register).not.toHaveBeenCalled();
  });

  it('keeps a refused registration to the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { made, load } = host({
      serviceWorker: { register: () => Promise.reject(new Error('blocked')) },
    });
    registerServiceWorker(made);
    load();
    // The rejection is handled after load() has returned, so the log line has to be waited for.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('Offline cache not registered: Error: blocked'),
    );
  });
});
