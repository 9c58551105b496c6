/*
 * Pins the query strings and origins used for service requests: the order of the pairs, their
 * encoding, the timestamp text and how a configured address is reduced to an origin. URLs are
 * compared as whole strings, so a moved, renamed or differently encoded pair fails. The address
 * cases run both with and without URL.parse, and the property is restored after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventQuery, pingQuery, serviceOrigin, serviceUrl, timestampText } from './serviceQueries';

const KEY = '6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41';

describe('service queries', () => {
  it('a ping lists "_v", "a", "l", "f", "_cb" in that order', () => {
    const url = serviceUrl(
      'https://builder.example',
      '/v3/ping/',
      pingQuery(KEY, true, false, '1798588498107'),
    );
    expect(url).toBe(`https://builder.example/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1798588498107`);
    // Both flags are the reverse of the case above, so mixing up "l" and "f" would show.
    expect(pingQuery(KEY, false, true, '1').map(([k, v]) => `${k}=${v}`)).toEqual([
      '_v=3',
      `a=${KEY}`,
      'l=0',
      'f=1',
      '_cb=1',
    ]);
  });

  it('an event lists "_v", "a", "n", "e", "t", "_s" in that order', () => {
    expect(serviceUrl('https://h', '/v3/event/', eventQuery(KEY, '1798588498976', 's-_1'))).toBe(
      `https://h/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=1798588498976&_s=s-_1`,
    );
  });

  it('encodes keys and values as query components', () => {
    // A space becomes %20 rather than "+", and "é" becomes its two UTF-8 bytes.
    expect(serviceUrl('https://h', '/p/', [['a b', 'x&y=z/é']])).toBe(
      'https://h/p/?a%20b=x%26y%3Dz%2F%C3%A9',
    );
  });

  it('the timestamp is whole milliseconds, 13 digits now', () => {
    // The fraction is cut off, not rounded: rounding would end in 108.
    expect(timestampText(1798588498107.9)).toBe('1798588498107');
    expect(timestampText(Date.now())).toMatch(/^\d{13}$/);
  });

  // Also where the web view has no URL.parse (Chrome before 126).
  describe.each([
    ['with URL.parse', false],
    ['without URL.parse', true],
  ])('%s', (_, withoutParse) => {
    // Read while the tests are being collected, before a hook replaces the property, so undefined
    // here means the platform has no URL.parse.
    const own = Object.getOwnPropertyDescriptor(URL, 'parse');
    beforeEach(() => {
      if (withoutParse)
        Object.defineProperty(URL, 'parse', { value: undefined, configurable: true });
    });
    afterEach(() => {
      if (own) Object.defineProperty(URL, 'parse', own);
      else Reflect.deleteProperty(URL, 'parse');
    });

    it.each([
      ['https://builder.example', 'https://builder.example'],
      ['http://builder.example:8443/some/path?q=1', 'https://builder.example'],
      ['builder.example.org', 'https://builder.example.org'],
      ['', undefined],
      ['mailto:x', undefined],
      // A scheme with an unreadable host: not retried as a host name (that would give "http").
      ['http://[::1', undefined],
      ['https://[::1/', undefined],
    ])('from %j: only the host is used, always over https', (baseUrl, origin) => {
      if (origin === undefined) expect(() => serviceOrigin(baseUrl)).toThrow(/No host/);
      else expect(serviceOrigin(baseUrl)).toBe(origin);
    });
  });

  it('a stand-in replaces the whole origin', () => {
    expect(serviceOrigin('https://builder.example', 'http://127.0.0.1:8790/')).toBe(
      'http://127.0.0.1:8790',
    );
  });
});
