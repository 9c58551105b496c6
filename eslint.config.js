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
 * Styles the oldest web view the app accepts (Chrome 64) cannot read: `inset` came with Chrome 87,
 * `gap` in a flex box with Chrome 84, the `lh` unit with Chrome 109. The build lowers `inset` in
 * the style sheets; styles written in code are not lowered, and the others cannot be.
 */
const INSET_MESSAGE =
  '`inset` is Chrome 87 and later: spread FILL_OFFSETS (src/shell/theme/fillOffsets.ts), or write top, right, bottom and left.';
const GAP_MESSAGE =
  "`gap` in a flex box is Chrome 84 and later: give the items margins ('& > :not(:first-child)' in sx), or use gridGap in a grid.";
const LH_MESSAGE =
  'The `lh` unit is Chrome 109 and later: an empty line of text keeps its height with the keeps-line class (src/shell/global.css).';
/** Objects of styles: a style or sx attribute, or what Object.assign puts into an element's style. */
const STYLE_OBJECTS = [
  'JSXAttribute[name.name=/^(style|sx)$/] ObjectExpression',
  "CallExpression[callee.property.name='assign'][arguments.0.property.name='style'] > ObjectExpression",
];
const OLD_WEB_VIEW_STYLES = [
  ...[
    "Property[key.name='inset']",
    'Literal[value=/(^|;)\\s*inset\\s*:/]',
    'TemplateElement[value.raw=/(^|;)\\s*inset\\s*:/]',
  ].map((selector) => ({ selector, message: INSET_MESSAGE })),
  ...STYLE_OBJECTS.map((objects) => ({
    selector: `${objects} > Property[key.name='gap']`,
    message: GAP_MESSAGE,
  })),
  ...['Literal[value=/(^|;)\\s*gap\\s*:/]', 'TemplateElement[value.raw=/(^|;)\\s*gap\\s*:/]'].map(
    (selector) => ({ selector, message: GAP_MESSAGE }),
  ),
  ...['Literal[value=/\\dlh\\b/]', 'TemplateElement[value.raw=/\\dlh\\b/]'].map((selector) => ({
    selector,
    message: LH_MESSAGE,
  })),
];

/**
 * For a file `depth` folders below src/`folder`/: an import that runs up (or, on the ground,
 * sideways) fails, as an import line or as code loaded on demand.
 */
function importChecks(layer, folder, depth) {
  const ground = layer === LAYERS.length - 1;
  const above = LAYERS.slice(0, layer).flat();
  const banned = ground ? [...above, ...LAYERS[layer].filter((f) => f !== folder)] : above;
  // `\x2F` is a slash: a selector's regular expression cannot hold one as it is.
  const upward = (slash) => `^(\\.\\.${slash}){${depth + 1}}(${banned.join('|')})(${slash}|$)`;
  const message = ground
    ? `src/${folder}/ is on the ground: it imports nothing of ours (README, "Layout").`
    : `src/${folder}/ imports only its own layer and those below it (README, "Layout").`;
  return {
    lines: { regex: upward('/'), message },
    onDemand: { selector: `ImportExpression > Literal[value=/${upward('\\x2F')}/]`, message },
  };
}

const TESTS = ['src/**/*.test.{ts,tsx}'];
/** The preview phone's own views: they run in a desktop browser, never in the phone's web view. */
const PREVIEW = 'src/platform/preview/*.{ts,tsx}';

/** The rules of one folder of src/: its imports, and styles the oldest web view can read. */
function layerRule(layer, folder) {
  // One block per depth, so that `../` counted from the file's own place names a folder of src/.
  return Array.from({ length: DEEPEST_FOLDER }, (_, depth) => {
    const { lines, onDemand } = importChecks(layer, folder, depth);
    return {
      files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': ['error', { patterns: [lines] }],
        // The rule above reads import and export lines; code loaded on demand is checked here.
        'no-restricted-syntax': ['error', onDemand, ...OLD_WEB_VIEW_STYLES],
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
    files: [PREVIEW],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        importChecks(
          LAYERS.findIndex((folders) => folders.includes('platform')),
          'platform',
          1,
        ).onDemand,
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
