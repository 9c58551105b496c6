/*
 * Renders `GlyphIcon` and inspects the resulting DOM: which icon a code point selects, its size,
 * and the class that marks mirroring. The font is part of the lookup, so the same code point can
 * be known in one font and unknown in another.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeGlyph, materialGlyph } from '../../app/catalogue/types';
import { GlyphIcon } from './GlyphIcon';

afterEach(cleanup);

describe('GlyphIcon', () => {
  it.each([
    [0xe33d, 'InfoOutlined'],
    [0xe237, 'Error'],
    [0xe6ff, 'ZoomOutMap'],
    [0xe593, 'Share'],
    [0xe6ca, 'Wallpaper'],
    [0xee85, 'ArrowBackOutlined'],
    [0xe1a3, 'Crop'],
    [0xe318, 'Home'],
    [0xe3ae, 'Lock'],
    [0xe5c6, 'Smartphone'],
    [0xe139, 'Cancel'],
  ])('draws material glyph %s as %s', (codePoint, icon) => {
    const { container } = render(
      <GlyphIcon glyph={materialGlyph(codePoint)} size={34} colour="#ffffff" />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.dataset.icon).toBe(icon);
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['34', '34']);
    // SVG path data has to begin with a move command, so this tells a real outline from an empty
    // or malformed one.
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^[Mm]/);
  });

  // 0xe33c is one below the known 0xe33d, so a near miss must not fall back to a neighbour; 0xf302
  // is listed for Font Awesome but not among the material glyphs.
  it.each([0xe000, 0xe33c, 0xf302])('draws nothing for the unknown material glyph %s', (cp) => {
    const { container } = render(<GlyphIcon glyph={materialGlyph(cp)} size={24} colour="red" />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a Font Awesome glyph by code point from the bundled solid font', () => {
    const { container } = render(
      <GlyphIcon glyph={fontAwesomeGlyph(0xf302)} size={34} colour="#ffffff" />,
    );
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('\uf302');
    expect(span.style.fontFamily).toContain('FontAwesome5_Solid');
    expect([span.style.fontWeight, span.style.fontSize, span.style.width]).toEqual([
      '900',
      '34px',
      '34px',
    ]);
  });

  // Without mirroring the class name is undefined and React leaves the attribute out, hence null
  // rather than an empty string.
  it.each([
    [true, 'glyph-mirrored'],
    [false, null],
  ] as const)('a glyph with mirror=%s takes the right-to-left mirroring: %s', (mirror, name) => {
    // The style sheet flips `.glyph-mirrored` under `:dir(rtl)`; the browser applies it.
    for (const glyph of [materialGlyph(0xee85, mirror), { ...fontAwesomeGlyph(0xf302), mirror }]) {
      const { container, unmount } = render(<GlyphIcon glyph={glyph} size={24} colour="#fff" />);
      expect(container.firstElementChild!.getAttribute('class')).toBe(name);
      unmount();
    }
  });
});
