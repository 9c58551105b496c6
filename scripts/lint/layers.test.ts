import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

describe("the project's lint keeps imports running down the layers of src/", () => {
  const eslint = new ESLint();
  const flagged = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages
      .map((m) => m.ruleId)
      .filter((rule) => rule !== null && LAYER_RULES.includes(rule));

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
      'a test, which may assemble the app',
      'src/shell/x.test.ts',
      "import { createApp } from '../app/createApp';",
      [],
    ],
  ])('%s', async (_case, filePath, code, rules) => {
    expect(await flagged(filePath, `${code}\n`)).toEqual(rules);
  });
});
