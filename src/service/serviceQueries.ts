export type QueryPairs = readonly (readonly [string, string])[];

/** Whole milliseconds since the Unix epoch, in decimal: cache-buster and signed time. */
export function timestampText(nowMs: number): string {
  return String(Math.trunc(nowMs));
}

export function pingQuery(
  appKey: string,
  launch: boolean,
  returnedFromBackground: boolean,
  timestamp: string,
): QueryPairs {
  return [
    ['_v', '3'],
    ['a', appKey],
    ['l', launch ? '1' : '0'],
    ['f', returnedFromBackground ? '1' : '0'],
    ['_cb', timestamp],
  ];
}

export function eventQuery(appKey: string, time: string, signature: string): QueryPairs {
  return [
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ];
}

/** `origin` + path + "?" + the pairs as URI query components, in their order. */
export function serviceUrl(origin: string, path: string, pairs: QueryPairs): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${origin}${path}?${query}`;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** `new URL`, or undefined where it throws (the oldest web views lack `URL.parse`). */
function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Requests always go to "https://" and the host of the configured address; its scheme, port and
 * path are ignored. A local stand-in (a development build setting) replaces the whole origin.
 */
export function serviceOrigin(baseUrl: string, standIn = ''): string {
  if (standIn) return new URL(standIn).origin;
  // A bare host name (no scheme) is read as a host; an address with a scheme that does not
  // parse stays unreadable (retried with a scheme in front, "http://[::1" would give host "http").
  const address =
    parsedUrl(baseUrl) ?? (SCHEME.test(baseUrl) ? undefined : parsedUrl(`https://${baseUrl}`));
  if (!address?.hostname) throw new Error(`No host in the builder-service address "${baseUrl}"`);
  return `https://${address.hostname}`;
}
