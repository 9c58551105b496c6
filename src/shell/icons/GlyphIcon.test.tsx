/*
 * Renders `GlyphIcon` and inspects the resulting SVG: which outline was chosen, its size, its view
 * box and its mirroring class. The cases cover both icon fonts, since the glyph's font family
 * decides which table its code point is looked up in. A glyph without an outline has to leave the
 * container empty.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeGlyph, materialGlyph } from '../../data/catalogue/types';
import { FONT_AWESOME_ICONS_BY_CODE_POINT } from './fontAwesomeIcons';
import { GlyphIcon } from './GlyphIcon';

afterEach(cleanup);

describe('GlyphIcon', () => {
  it.each([
    [0xe33d, 'InfoOutlined'],
    [0xe237, 'Error'],
    [0xee85, 'ArrowBackOutlined'],
    [0xe139, 'Cancel'],
  ])('draws material glyph %s as %s', (codePoint, icon) => {
    const { container } = render(
      <GlyphIcon glyph={materialGlyph(codePoint)} size={34} colour="#ffffff" />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.dataset.icon).toBe(icon);
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['34', '34']);
    // Checks just that the outline starts with a move command, so the path data itself is not
    // pinned.
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^[Mm]/);
  });

  // 0xf302 is a known code point in the solid font but not here, which shows that the two tables
  // are not mixed; 0xe33c is the direct neighbour of a known glyph.
  it.each([0xe000, 0xe33c, 0xf302])('draws nothing for the unknown material glyph %s', (cp) => {
    const { container } = render(<GlyphIcon glyph={materialGlyph(cp)} size={24} colour="red" />);
    expect(container.innerHTML).toBe('');
  });

  // The view box keeps the outline's own proportions while the element stays square, and SVG
  // centres the drawing by default. At size 34, `info` is 34 × 192 / 512 = 12.75 wide, with 10.625
  // free on each side.
  it.each([
    [0xf302, 'images', '0 0 576 512'],
    [0xf00a, 'th', '0 0 512 512'],
    [0xf129, 'info', '0 0 192 512'],
  ])(
    'draws the solid-font glyph %s as the outline of %s, centred in the square',
    (cp, name, box) => {
      const { container } = render(
        <GlyphIcon
          glyph={fontAwesomeGlyph(cp)}
          size={34}
          colour="#ffffff"
          solidOutlines={FONT_AWESOME_ICONS_BY_CODE_POINT}
        />,
      );
      const svg = container.querySelector('svg')!;
      expect([svg.dataset.icon, svg.getAttribute('viewBox')]).toEqual([name, box]);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['34', '34']);
      expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    },
  );

  // Both lookups end in undefined: the first misses in the given map, the second has no map to
  // look in.
  it.each([
    ['one the app does not know', 0xf338, FONT_AWESOME_ICONS_BY_CODE_POINT],
    ['a known one, where no outlines are given', 0xf302, undefined],
  ])('draws nothing for a solid-font glyph: %s', (_, cp, solidOutlines) => {
    const { container } = render(
      <GlyphIcon
        glyph={fontAwesomeGlyph(cp)}
        size={24}
        colour="red"
        solidOutlines={solidOutlines}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  // Without mirroring the class attribute is absent altogether, hence null and not an empty
  // string.
  it.each([
    [true, 'glyph-mirrored'],
    [false, null],
  ] as const)('a glyph with mirror=%s takes the right-to-left mirroring: %s', (mirror, name) => {
    // The style sheet flips `.glyph-mirrored` under `:dir(rtl)`; the browser applies it.
    for (const glyph of [materialGlyph(0xee85, mirror), { ...fontAwesomeGlyph(0xf302), mirror }]) {
      const { container, unmount } = render(
        <GlyphIcon
          glyph={glyph}
          size={24}
          colour="#fff"
          solidOutlines={FONT_AWESOME_ICONS_BY_CODE_POINT}
        />,
      );
      expect(container.firstElementChild!.getAttribute('class')).toBe(name);
      unmount();
    }
  });
});
