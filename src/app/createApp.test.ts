/*
 * Checks that `createApp` only builds: the services exist, but no request, listener, screen or ad
 * unit does until something starts them. It also checks that two apps share nothing but their
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import { createApp } from './createApp';

afterEach(() => vi.unstubAllGlobals());

describe('createApp', () => {
  it('builds every service without a request, a listener or a screen: the start sequence starts them', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const config = new AppConfig();
    fillAppConfig(config);
    const app = createApp(config);
    // Waits one timer turn, so that a request deferred by a constructor would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).not.toHaveBeenCalled();
    expect(app.navigator.stack).toEqual([]);
    expect(app.dispatcher.listeners).toEqual([]);
    expect([app.interstitials.units, app.banners.units, app.natives.units]).toEqual([[], [], []]);
    expect(app.builderService.launchPending).toBe(true);
    expect(app.ratePrompt.ready).toBe(false);
  });

  it('gives each app its own services', () => {
    const config = new AppConfig();
    fillAppConfig(config);
    const [a, b] = [createApp(config), createApp(config)];
    // Walks the keys of the app itself, so a service added later is covered without changing the
    // test. The key is passed as the message to name the shared one.
    for (const key of Object.keys(a) as Array<keyof typeof a>) {
      if (key !== 'config') expect(a[key], key).not.toBe(b[key]);
    }
  });
});
