import type { CSSProperties } from 'react';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { toolkitTextStyle } from './cssTextStyle';

/** Properties whose numbers carry no unit; every other number is in CSS pixels. */
const UNITLESS = new Set(['fontWeight', 'lineHeight']);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/**
 * The page's text and background from the application theme: body text in the scheme's
 * on-surface colour and the body text style, on the theme's background. It lies under every
 * screen, dialog and sheet, so what they do not set themselves comes from here.
 */
export function baselineCss(theme: AppTheme): string {
  const background = cssColour(theme.backgroundColour);
  const body: CSSProperties = {
    color: cssColour(theme.colours.onSurface),
    fontFamily: "'Roboto', sans-serif",
    ...toolkitTextStyle(theme, 'bodyText1'),
    backgroundColor: background,
  };
  return `body{${declarations(body)}}body::backdrop{background-color:${background}}`;
}
