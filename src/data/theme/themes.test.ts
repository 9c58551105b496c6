/*
 * Pins the theme builders and the font lookup to literal values, so a changed colour, size or
 * family fails a case. The first two groups build the application theme directly, while the drawer
 * group takes its input from a filled AppConfig. Cases in a group share one theme or config, which
 * works because the builders return new objects and no case writes to the shared one. Colours are
 * numbers laid out as 0xAARRGGBB.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_LEVELS } from './appTheme';
import { resolveFont } from './fonts';
import {
  APPLICATION_SCHEME,
  appBarTitleStyle,
  buildApplicationTheme,
  buildDashboardTheme,
  buildDrawerTheme,
  buildGalleryTheme,
  recolourTextSet,
} from './themes';
import { AppConfig, fillAppConfig } from '../appConfig';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('application theme', () => {
  const app = buildApplicationTheme();

  it('derives its colours from the scheme', () => {
    expect(app.colours).toEqual(APPLICATION_SCHEME);
    expect(app.backgroundColour).toBe(0xff233830);
    // A dark scheme puts the surface colour under primary-coloured bars.
    expect(app.primarySurfaceColour).toBe(0xff161f1d);
    expect(app.onPrimarySurfaceColour).toBe(WHITE);
    expect(app.errorColour).toBe(0xffcf6679);
    // White at opacity 0.12: 0.12 × 255 = 30.6, which rounds to 31, or 0x1f in the alpha byte.
    expect(app.dividerColour).toBe(0x1fffffff);
    expect(app.appBar?.backgroundColour).toBe(0xff0b0b0b);
  });

  it('draws every level in Roboto 300 at the type-scale size, white on background, black on secondary', () => {
    for (const level of TEXT_LEVELS) {
      expect(app.bodyText[level]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        colour: WHITE,
      });
      expect(app.onPrimaryText[level]?.colour).toBe(WHITE);
      expect(app.onSecondaryText[level]?.colour).toBe(BLACK);
      // The sizes in the text sets come from a separate table in themes.ts; this comparison keeps
      // it in step with the type scale.
      expect(app.bodyText[level]?.fontSize).toBe(app.typeScale[level].fontSize);
    }
  });

  it('titles app bars in Lato 700 at 20, white, keeping the type scale letter spacing', () => {
    // Of these values only the spacing 0.15 comes from the scale's headline6; the bar's weight 700
    // replaces the scale's 500.
    expect(appBarTitleStyle(app)).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      colour: WHITE,
      letterSpacing: 0.15,
    });
  });
});

describe('screen themes', () => {
  const app = buildApplicationTheme();

  it('gives the dashboard the application theme in every value', () => {
    expect(buildDashboardTheme(app)).toEqual(app);
  });

  it('differs for galleries only by the black app bar', () => {
    const gallery = buildGalleryTheme(app);
    expect(gallery.appBar?.backgroundColour).toBe(BLACK);
    // The bar is blanked on both sides here, then compared below with only its colour levelled, so
    // together the checks allow no other difference.
    expect({ ...gallery, appBar: undefined }).toEqual({ ...app, appBar: undefined });
    expect({ ...gallery.appBar, backgroundColour: 0 }).toEqual({
      ...app.appBar,
      backgroundColour: 0,
    });
  });

  it('recolours present levels and leaves absent ones absent', () => {
    const set = recolourTextSet({ caption: { fontSize: 12, colour: BLACK, inherit: true } }, WHITE);
    expect(set).toEqual({ caption: { fontSize: 12, colour: WHITE, inherit: true } });
  });
});

describe('drawer theme', () => {
  const config = new AppConfig();
  fillAppConfig(config);

  it('keeps the drawer styles in their own colours and its divider default', () => {
    const theme = buildDrawerTheme(config.drawer, config.theme);
    expect(theme.bodyText.headline5?.colour).toBe(WHITE);
    expect(theme.bodyText.headline6?.colour).toBe(BLACK);
    expect(Object.keys(theme.onPrimaryText).sort()).toEqual(['headline5', 'subtitle1']);
    expect(theme.dividerStyle).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconStyle).toEqual({ colour: WHITE, opacity: 1, size: 34 });
  });

  it('fills a level the drawer leaves absent from the surrounding theme in the 11th colour', () => {
    // The key stays present with the value undefined, which the builder must treat like a missing
    // one. Spreading into new objects leaves the shared config unchanged.
    const textStyles = { ...config.drawer.textStyles, caption: undefined };
    const theme = buildDrawerTheme({ ...config.drawer, textStyles }, config.theme);
    expect(theme.bodyText.caption).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 12,
      colour: BLACK,
    });
  });
});

describe('resolveFont', () => {
  it('applies a known family and keeps the rest of the style', () => {
    expect(resolveFont('Lato', { fontSize: 20, fontWeight: 700, inherit: true })).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      inherit: true,
    });
  });

  it.each(['roboto', 'LATO', 'Comic Sans'])('rejects %s, quoting the name as asked', (name) => {
    // Given an Error, toThrow compares the whole message, where a string would match any part of
    // it.
    expect(() => resolveFont(name, { inherit: true })).toThrow(
      new Error(`No font family by name '${name}' was found.`),
    );
  });
});
