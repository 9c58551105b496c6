/*
 * Runs the project's real ESLint configuration over snippets of code, each linted as if it stood
 * at a given path under src/. The first suite checks which imports between layers are refused, the
 * second which style properties are refused in code. Both compare the complete list of relevant
 * findings, so an unexpected extra one fails a case just as a lacking one does.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two rules share the work: no-restricted-imports sees static imports and re-exports, while
 * `import()` is an expression and has to be caught through no-restricted-syntax.
 */
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

describe("the project's lint keeps imports running down the layers of src/", () => {
  const eslint = new ESLint();
  // The path decides which part of the configuration applies; the file need not exist. Findings of
  // other rules are dropped, and so are parse errors, whose ruleId is null, so a row that expects
  // an empty list needs code that parses.
  const flagged = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages
      .map((m) => m.ruleId)
      .filter((rule) => rule !== null && LAYER_RULES.includes(rule));

  // Each row holds the case's name, the path of the importing file, its code and the rules
  // expected to fire. Relative imports count from that path: `../theme/screenTheme` in
  // src/shell/scaffold means src/shell/theme, not src/data/theme.
  it.each([
    [
      'a type from the root',
      'src/shell/navigation/x.ts',
      "import type { App } from '../../app/createApp';",
      ['no-restricted-imports'],
    ],
    [
      'a re-export from the root',
      'src/gallery/grid/x.ts',
      "export { AppRoot } from '../../app/AppRoot';",
      ['no-restricted-imports'],
    ],
    [
      'code loaded on demand from above',
      'src/shell/x.ts',
      "export const f = () => import('../screens/about/AboutScreen');",
      ['no-restricted-syntax'],
    ],
    [
      'a screen from the ads below it',
      'src/screens/dashboard/x.ts',
      "import { startAds } from '../../ads/startAds';",
      ['no-restricted-imports'],
    ],
    [
      'the data from a neighbour on the ground',
      'src/data/x.ts',
      "import { Store } from '../store/store';",
      ['no-restricted-imports'],
    ],
    [
      'the root from every layer',
      'src/app/x.ts',
      "import { Store } from '../store/store';\nimport { ScreenFrame } from '../shell/scaffold/ScreenFrame';\nexport const f = () => import('../gallery/GalleryScreen');",
      [],
    ],
    [
      'a neighbour of the same layer',
      'src/rating/x.ts',
      "import { reportError } from '../crash/crashReporting';",
      [],
    ],
    [
      'a folder of its own named like another',
      'src/shell/scaffold/x.ts',
      "import { screenTheme } from '../theme/screenTheme';\nimport { colour } from '../../data/theme/colour';",
      [],
    ],
    [
      "code loaded on demand from above, in the preview's own views",
      'src/platform/preview/x.ts',
      "export const f = () => import('../../shell/lazyCode');",
      ['no-restricted-syntax'],
    ],
    [
      'a test, which may assemble the app',
      'src/shell/x.test.ts',
      "import { createApp } from '../app/createApp';",
      [],
    ],
  ])('%s', async (_case, filePath, code, rules) => {
    expect(await flagged(filePath, `${code}\n`)).toEqual(rules);
  });
});

describe("the project's lint keeps styles written in code readable by the oldest web view", () => {
  const eslint = new ESLint();
  // Reduces each message to its first word, which for most rows is the property in backticks.
  // Rewording the start of a message in the lint configuration therefore breaks these cases, as
  // with `The` for the lh unit.
  const messages = async (filePath: string, code: string) =>
    (await eslint.lintText(`${code}\n`, { filePath }))[0].messages
      .filter((m) => m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message.split(' ')[0]);

  it.each([
    [
      'a flex gap in a style',
      "export const A = () => <div style={{ display: 'flex', gap: 8 }} />;",
      ['`gap`'],
    ],
    ['a gap in sx', 'export const A = () => <b sx={{ p: 1, gap: 1 }} />;', ['`gap`']],
    [
      'a gap put into a style',
      "export const f = (e: HTMLElement) => Object.assign(e.style, { gap: '4px' });",
      ['`gap`'],
    ],
    [
      'a gap in style text',
      "export const f = (e: HTMLElement) => { e.style.cssText = 'display:flex;gap:2px'; };",
      ['`gap`'],
    ],
    ['an lh height', "export const A = () => <p style={{ height: '1lh' }} />;", ['The']],
    ['inset', 'export const A = () => <div style={{ inset: 0 }} />;', ['`inset`']],
    ["a virtualiser's gap, not a style", 'export const options = { count: 3, gap: 4 };', []],
    [
      'margins between the items',
      "export const A = () => <b sx={{ '& > :not(:first-child)': { ml: 1 } }} />;",
      [],
    ],
  ])('%s', async (_case, code, expected) => {
    // The .tsx extension is needed for the JSX in the snippets to parse.
    expect(await messages('src/shell/x.tsx', code)).toEqual(expected);
  });

  it("leaves the preview's own views alone: they run in a desktop browser", async () => {
    const code = "export const A = () => <div style={{ display: 'flex', gap: 8 }} />;";
    // The same code is flagged under src/shell in the first row above. The exemption covers styles
    // only: a lazy import from a higher layer is still refused in this folder.
    expect(await messages('src/platform/preview/x.tsx', code)).toEqual([]);
  });
});
