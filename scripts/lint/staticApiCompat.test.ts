/*
 * Tests the rule for static web API members at two levels: within the project's whole lint setup,
 * and alone through RuleTester with a fixed Chrome version.
 */
import { ESLint, RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { oldestChrome, staticApiCompat } from './staticApiCompat.mjs';

// RuleTester registers its cases through these hooks, so they must be set before `tester.run`.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const unsupported = (api: string, added: number) => ({
  messageId: 'unsupported',
  data: { api, chrome: 60, added },
});

describe('static web APIs newer than the oldest web view', () => {
  it('targets the Chrome of the browserslist', () => {
    expect(oldestChrome()).toBe(64);
  });

  it("the project's lint flags newer APIs in the app's code, not in its tests", async () => {
    const eslint = new ESLint();
    // One call for each rule: `URL.parse` is a static member, left to the local rule, and
    // `structuredClone` a global function, found by the plugin.
    const code = 'export const u = URL.parse(location.href) ?? structuredClone(location.href);\n';
    const rules = async (filePath: string) =>
      (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);
    expect(await rules('src/service/example.ts')).toEqual([
      'local/staticApiCompat',
      'compat/compat',
    ]);
    expect(await rules('src/service/example.test.ts')).toEqual([]);
  });

  // The chrome option overrides the browserslist target, so these cases survive a change of it.
  // With 126, `URL.parse` passes because it was added in that very version; the locally declared
  // `URL` passes because it is not the global.
  tester.run('staticApiCompat', staticApiCompat, {
    valid: [
      { code: 'new URL("https://h/")', options: [{ chrome: 60 }] },
      { code: 'URL.createObjectURL(blob)', options: [{ chrome: 60 }] },
      { code: 'URL.parse("https://h/")', options: [{ chrome: 126 }] },
      { code: 'if (typeof URL.parse === "function") URL.parse(x);', options: [{ chrome: 60 }] },
      { code: 'const URL = { parse() {} }; URL.parse(x);', options: [{ chrome: 60 }] },
    ],
    invalid: [
      {
        code: 'const u = URL.parse(x) ?? URL.parse(`https://${x}`);',
        options: [{ chrome: 60 }],
        errors: [unsupported('URL.parse', 126), unsupported('URL.parse', 126)],
      },
      {
        code: 'fetch(u, { signal: AbortSignal.timeout(30000) });',
        options: [{ chrome: 60 }],
        errors: [unsupported('AbortSignal.timeout', 124)],
      },
    ],
  });
});
