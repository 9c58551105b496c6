import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionType as NetworkConnectionType } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** Reports of connection changes; the returned function stops them. */
export interface Connectivity {
  watch(listener: (type: ConnectionType) => void): () => void;
}

export function toConnectionType(type: NetworkConnectionType): ConnectionType {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}

export const connectivity: Connectivity = {
  watch(listener) {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(toConnectionType(status.connectionType));
    }).then((registered) => {
      // The registration is asynchronous; a watch stopped in the meantime removes it here.
      if (stopped) void registered.remove();
      else handle = registered;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
};
