import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { oldestChrome, staticApiCompat } from './staticApiCompat.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const unsupported = (api: string, added: number) => ({
  messageId: 'unsupported',
  data: { api, chrome: 60, added },
});

describe('static web APIs newer than the oldest web view', () => {
  it('targets the Chrome of the browserslist', () => {
    expect(oldestChrome()).toBe(60);
  });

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
