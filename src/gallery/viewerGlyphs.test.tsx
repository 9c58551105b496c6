/*
 * Renders `GlyphIcon` with the viewer's outline map and checks the resulting svg. Each row pairs a
 * code point with the icon name stored under it, so a swapped or missing map entry fails its own
 * case.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { materialGlyph } from '../data/catalogue/types';
import { GlyphIcon } from '../shell/icons/GlyphIcon';
import { VIEWER_GLYPH_OUTLINES } from './viewerGlyphs';

afterEach(cleanup);

describe("the viewer's glyphs", () => {
  it.each([
    [0xe6ff, 'ZoomOutMap'],
    [0xe593, 'Share'],
    [0xe6ca, 'Wallpaper'],
    [0xe1a3, 'Crop'],
    [0xe318, 'Home'],
    [0xe3ae, 'Lock'],
    [0xe5c6, 'Smartphone'],
  ])('draw material glyph %s as %s from the outlines handed over', (codePoint, icon) => {
    const { container } = render(
      <GlyphIcon
        glyph={materialGlyph(codePoint)}
        size={34}
        colour="#ffffff"
        outlines={VIEWER_GLYPH_OUTLINES}
      />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.dataset.icon).toBe(icon);
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['34', '34']);
    // Path data has to begin with a move command; these outlines use both the absolute and the
    // relative form.
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^[Mm]/);
  });
});
