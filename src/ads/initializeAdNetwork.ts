import { adNetwork } from '../platform/adNetworkSelection';
import type { AdNetwork } from '../platform/adNetwork';

/**
 * Asks the ad network to initialise; the start sequence does it once. The result is not used: a
 * failed start only shows as ads that fail to load.
 */
export function initializeAdNetwork(network: () => Promise<AdNetwork> = adNetwork): void {
  network()
    .then((n) => n.initialize())
    .catch(() => undefined);
}
