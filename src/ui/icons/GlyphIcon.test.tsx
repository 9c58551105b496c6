import { cleanup, render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeGlyph, materialGlyph } from '../../app/catalogue/types';
import { GlyphIcon } from './GlyphIcon';

afterEach(cleanup);

describe('GlyphIcon', () => {
  it.each([
    [0xe33d, 'InfoOutlinedIcon'],
    [0xe237, 'ErrorIcon'],
    [0xe6ff, 'ZoomOutMapIcon'],
    [0xe593, 'ShareIcon'],
    [0xe6ca, 'WallpaperIcon'],
    [0xee85, 'ArrowBackOutlinedIcon'],
    [0xe1a3, 'CropIcon'],
    [0xe318, 'HomeIcon'],
    [0xe3ae, 'LockIcon'],
    [0xe5c6, 'SmartphoneIcon'],
    [0xe139, 'CancelIcon'],
  ])('draws material glyph %s as %s', (codePoint, icon) => {
    const { container } = render(
      <GlyphIcon glyph={materialGlyph(codePoint)} size={34} colour="#ffffff" />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.dataset.testid).toBe(icon);
    expect(getComputedStyle(svg!).fontSize).toBe('34px');
  });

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

  it.each([
    ['ltr', true, false],
    ['rtl', true, true],
    ['rtl', false, false],
  ] as const)('in %s a glyph with mirror=%s is flipped: %s', (direction, mirror, flipped) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction })}>
        <GlyphIcon glyph={materialGlyph(0xee85, mirror)} size={24} colour="#fff" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(container.querySelector('svg')!).transform).toBe(
      flipped ? 'scaleX(-1)' : '',
    );
  });
});
