import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import compat from 'eslint-plugin-compat';
import { staticApiCompat } from './scripts/lint/staticApiCompat.mjs';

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
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
