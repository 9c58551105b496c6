const utf8 = (value: string | Uint8Array): Uint8Array<ArrayBuffer> =>
  typeof value === 'string' ? new TextEncoder().encode(value) : new Uint8Array(value);

/** HMAC-SHA1 through the platform's Web Crypto; texts are taken as their UTF-8 bytes. */
export async function hmacSha1(
  key: string | Uint8Array,
  message: string | Uint8Array,
): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8(message)));
}

/** Base64 with the URL-safe alphabet ("-" and "_"), padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The text an event report signs: key, time, network name and event code. */
export function signedMessage(appKey: string, time: string): string {
  return `${appKey}:${time}:admob:i`;
}

/**
 * The signature the service expects: URL-safe Base64 of the HMAC-SHA1 digest without "=",
 * URI-encoded (which leaves it unchanged) and lower-cased; 27 characters.
 */
export async function eventSignature(signingKey: string, message: string): Promise<string> {
  const digest = await hmacSha1(signingKey, message);
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
