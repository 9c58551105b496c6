import { adNetwork } from '../platform/adNetworkSelection';
import type { AdNetwork } from '../platform/adNetwork';

let started = false;

/**
 * Asks the ad network to initialise, once per process however often it is called. The result is
 * not used: a failed start only shows as ads that fail to load.
 */
export function initializeAdNetwork(network: () => Promise<AdNetwork> = adNetwork): void {
  if (started) return;
  started = true;
  network()
    .then((n) => n.initialize())
    .catch(() => undefined);
}

/** For tests: allow another initialisation. */
export function resetAdNetworkInitialisationForTests(): void {
  started = false;
}
