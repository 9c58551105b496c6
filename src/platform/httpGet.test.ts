/*
 * Hands raw bytes and content types straight to decodeBody and compares the text; nothing is
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './httpGet';

describe('reply decoding', () => {
  // 0xe9 followed by 0x22 is invalid UTF-8, so ignoring the label would give U+FFFD instead of é.
  const latin1 = Uint8Array.of(0x7b, 0x22, 0xe9, 0x22, 0x7d).buffer; // {"é"} in ISO-8859-1
  const utf8 = new TextEncoder().encode('{"é"}').buffer as ArrayBuffer;

  it.each([
    ['application/json; charset=ISO-8859-1', latin1, '{"é"}'],
    ['application/json; charset="iso-8859-1"', latin1, '{"é"}'],
    ['application/json', utf8, '{"é"}'],
    [null, utf8, '{"é"}'],
    ['text/plain; charset=no-such-charset', utf8, '{"é"}'],
  ])('content type %s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
