import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import compat from 'eslint-plugin-compat';
import { staticApiCompat } from './scripts/lint/staticApiCompat.mjs';

// The folders of src/, from the top layer down (README, "Layout"). A file may import its own
// layer and the layers below it; folders of one layer may import each other, except on the
// ground, where each imports nothing of ours.
const LAYERS = [
  ['app'],
  ['ads'],
  ['screens', 'gallery'],
  ['shell'],
  ['rating', 'service', 'crash'],
  ['store', 'platform', 'data'],
];
const DEEPEST_FOLDER = 4;

/**
 * Styles the oldest web view the app accepts (Chrome 64) cannot read: `inset` came with Chrome 87.
 * The build lowers the style sheets; styles written in code are not lowered.
 */
const OLD_WEB_VIEW_STYLES = [
  "Property[key.name='inset']",
  'Literal[value=/(^|;)\\s*inset\\s*:/]',
  'TemplateElement[value.raw=/(^|;)\\s*inset\\s*:/]',
].map((selector) => ({
  selector,
  message:
    '`inset` is Chrome 87 and later: spread FILL_OFFSETS (src/shell/theme/fillOffsets.ts), or write top, right, bottom and left.',
}));

/** For the files of one folder of src/, an import that runs up (or, on the ground, sideways) fails. */
function layerRule(layer, folder) {
  const ground = layer === LAYERS.length - 1;
  const above = LAYERS.slice(0, layer).flat();
  const banned = ground ? [...above, ...LAYERS[layer].filter((f) => f !== folder)] : above;
  // One block per depth, so that `../` counted from the file's own place names a folder of src/.
  return Array.from({ length: DEEPEST_FOLDER }, (_, depth) => {
    // `\x2F` is a slash: a selector's regular expression cannot hold one as it is.
    const upward = (slash) => `^(\\.\\.${slash}){${depth + 1}}(${banned.join('|')})(${slash}|$)`;
    const message = ground
      ? `src/${folder}/ is on the ground: it imports nothing of ours (README, "Layout").`
      : `src/${folder}/ imports only its own layer and those below it (README, "Layout").`;
    return {
      files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: upward('/'), message }] }],
        // The rule above reads import and export lines; code loaded on demand is checked here.
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression > Literal[value=/${upward('\\x2F')}/]`, message },
          ...OLD_WEB_VIEW_STYLES,
        ],
      },
    };
  });
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'public',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's code runs in the phone's web view, down to the oldest one the Android project
    // accepts (the browserslist in package.json): newer browser APIs need a fallback.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    ...compat.configs['flat/recommended'],
    plugins: {
      ...compat.configs['flat/recommended'].plugins,
      local: { rules: { staticApiCompat } },
    },
    rules: { ...compat.configs['flat/recommended'].rules, 'local/staticApiCompat': 'error' },
    settings: { lintAllEsApis: true },
  },
  ...LAYERS.flatMap((folders, layer) => folders.flatMap((folder) => layerRule(layer, folder))),
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
