/*
 * Checks the event signature step by step: the HMAC-SHA1 digest against the RFC's vectors, the
 * signed text, the URL-safe Base64 and the finished signature. The vectors mix text and byte
 * inputs, so both ways of passing a key or message are covered.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, eventSignature, hmacSha1, signedMessage } from './signature';

const bytes = (value: number, length: number) => new Uint8Array(length).fill(value);
/**
 * Array.from can hold strings, where the typed array's own map would turn them back into numbers.
 * Padding keeps a byte such as 0x0b as two digits.
 */
const hex = (digest: Uint8Array) =>
  Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3.
  it.each([
    [1, bytes(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(0x0c, 20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %i', async (_case, key, data, digest) => {
    // The 80-byte keys are longer than SHA-1's 64-byte block, so HMAC hashes them first.
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('event signature', () => {
  const appKey = '6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41';

  it('signs "appKey:t:admob:i" as lower-cased URL-safe Base64 without padding', async () => {
    const message = signedMessage(appKey, '1798588498976');
    expect(message).toBe('6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41:1798588498976:admob:i');
    // Computed independently with Node's crypto (createHmac, base64url, lower-cased).
    expect(await eventSignature('9c4e1a7b', message)).toBe('hzv_u4yoqsncptx1mn5s8gbdjmu');
  });

  it('uses the URL-safe alphabet', () => {
    // These 24 bits split into the values 62, 63, 62, 63, which is "+/+/" in plain Base64, so both
    // replaced characters appear twice.
    expect(base64Url(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
    // Padding stays at this step; eventSignature strips it afterwards.
    expect(base64Url(Uint8Array.of(0xff))).toBe('_w==');
  });

  it('is 27 characters of [a-z0-9_-] and changes with every signed part', async () => {
    const signatures = await Promise.all(
      [
        ['9c4e1a7b', `${appKey}:1798588498976:admob:i`],
        ['9c4e1a7c', `${appKey}:1798588498976:admob:i`],
        ['9c4e1a7b', `${appKey}:1798588498977:admob:i`],
        ['9c4e1a7b', `${appKey}:1798588498976:admoc:i`],
        ['9c4e1a7b', `${appKey}:1798588498976:admob:j`],
        ['9c4e1a7b', `${appKey.replace('6f', '7f')}:1798588498976:admob:i`],
      ].map(([key, message]) => eventSignature(key, message)),
    );
    // A 20-byte digest gives 28 Base64 characters, the last of them "=", which leaves 27.
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The first row is the base and each later row changes one part of it. A set drops duplicates,
    // so an equal size means that no two signatures match.
    expect(new Set(signatures).size).toBe(signatures.length);
  });
});
