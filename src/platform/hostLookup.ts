import { SocketException } from './errors';

/** Resolves a host name to its addresses, as raw bytes. */
export type HostLookup = (host: string) => Promise<Uint8Array[]>;

const LOOKUP_TIME_LIMIT_MS = 3000;
// Stands for "some address": a web view cannot resolve names, only see whether the host answers.
const REACHED = Uint8Array.of(0, 0, 0, 1);

export const lookupHost: HostLookup = async (host) => {
  try {
    // The oldest web views lack AbortSignal.timeout: the lookup has no limit of its own there.
    let signal: AbortSignal | undefined;
    if (typeof AbortSignal === 'function' && typeof AbortSignal.timeout === 'function') {
      signal = AbortSignal.timeout(LOOKUP_TIME_LIMIT_MS);
    }
    await fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', signal });
  } catch (error) {
    throw new SocketException(`Failed host lookup: '${host}' (${String(error)})`);
  }
  return [REACHED];
};
