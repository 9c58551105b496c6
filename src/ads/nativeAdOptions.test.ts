/*
 * Pins down the exact text of the native ad options: how a colour number becomes a string, which
 * keys the JSON has and in what order, and how sizes are written. Much of it compares raw text,
 * because parsing would hide differences such as 12.0 against 12.
 */
import { describe, expect, it } from 'vitest';
import { APPLICATION_SCHEME } from '../data/theme/themes';
import { colourText, nativeAdOptionsFor, nativeAdOptionsJson } from './nativeAdOptions';

describe('colourText', () => {
  // The hex digits are not padded, so the length varies: 0x00ff0000 loses its whole alpha byte and
  // zero shrinks to one digit.
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xff000000, '#ff000000'],
    [0x80ffffff, '#80ffffff'],
    // An alpha byte below 0x10 loses its leading zero.
    [0x0fabcdef, '#fabcdef'],
    [0x01000000, '#1000000'],
    [0x00ff0000, '#ff0000'],
    [0x00000000, '#0'],
  ])('%s is %s', (argb, expected) => {
    expect(colourText(argb)).toBe(expected);
  });
});

describe('native ad options JSON for the application scheme', () => {
  const json = nativeAdOptionsJson(nativeAdOptionsFor(APPLICATION_SCHEME));
  const parsed = JSON.parse(json) as Record<string, unknown>;

  it('writes the top-level keys in order', () => {
    // Parsing keeps the keys in the order of the text, so comparing the arrays checks the order as
    // well.
    expect(Object.keys(parsed)).toEqual([
      'showMediaContent',
      'ratingColor',
      'backgroundColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(parsed).toMatchObject({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
    });
  });

  it.each([
    ['adLabelTextStyle', '12.0', '#ffffffff', '"#ffffcc66"'],
    ['headlineTextStyle', '16.0', '#ffffffff', 'null'],
    ['advertiserTextStyle', '14.0', '#ffffffff', 'null'],
    ['bodyTextStyle', '12.0', '#ffffffff', 'null'],
    ['storeTextStyle', '12.0', '#ffffffff', 'null'],
    ['priceTextStyle', '12.0', '#ffffffff', 'null'],
    ['callToActionStyle', '15.0', '#ff000000', '"#ff35be40"'],
  ])('%s: size %s, colour %s, background %s', (key, size, colour, background) => {
    // Matched as one unbroken piece, which also fixes the order of the keys inside a style.
    expect(json).toContain(
      `"${key}":{"fontSize":${size},"androidTypeface":null,"iosTypeface":null,` +
        `"color":"${colour}","backgroundColor":${background},"isVisible":true}`,
    );
  });

  // Only whole sizes get the added .0, so 12.5 stays 12.5.
  it('writes a fractional size as it is', () => {
    const options = nativeAdOptionsFor(APPLICATION_SCHEME);
    const text = nativeAdOptionsJson({
      ...options,
      bodyTextStyle: { ...options.bodyTextStyle, fontSize: 12.5, androidTypeface: 'serif' },
    });
    expect(text).toContain('"bodyTextStyle":{"fontSize":12.5,"androidTypeface":"serif",');
  });
});
