import { registerPlugin } from '@capacitor/core';
import type { AdNetwork } from './adNetwork';
import { whenIdle } from './idle';

/**
 * The one place that picks the ad network: the AdMob plugin on the phone, the simulated network
 * in the browser. Both are fetched only once the app is usable (see `releaseAdNetwork`), so ad
 * code never weighs on the first screen; callers queue behind the returned promise.
 */
let released: () => void = () => {};
const gate = new Promise<void>((resolve) => (released = resolve));
let network: Promise<AdNetwork> | undefined;

const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000, 0));

/** Makes the network of its side: a plugin with a script implementation on each side. */
interface AdNetworkSource {
  create(): Promise<AdNetwork>;
}

const phone = () =>
  import('./admobAdNetwork').then(({ AdmobAdNetwork }) => ({
    create: async () => new AdmobAdNetwork(),
  }));
const adNetworkSource = registerPlugin<AdNetworkSource>('adNetwork', {
  web: () =>
    import('./preview/previewAdNetwork').then(({ PreviewAdNetwork }) => ({
      create: async () => new PreviewAdNetwork(),
    })),
  android: phone,
  ios: phone,
});

async function importNetwork(): Promise<AdNetwork> {
  await gate;
  await idle();
  return adNetworkSource.create();
}

/** The ad network, once it has been fetched. */
export function adNetwork(): Promise<AdNetwork> {
  return (network ??= importNetwork());
}

/** Called once the first screen is up: from here on the ad network may be fetched. */
export function releaseAdNetwork(): void {
  released();
}
