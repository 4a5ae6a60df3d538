/*
 * Lints the repository with type-aware strict TypeScript rules plus the React hooks rules, then
 * relaxes them by path. Entries apply in order and a later one overrides an earlier one for the
 * files it matches, so the two path-scoped entries have to come after the rules they switch off.
 */
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The strict set needs type information, which projectService supplies from the tsconfig covering
 * each file; .js files such as this one are linted without it.
 */
export default defineConfig(
  globalIgnores(['dist', 'dist-*', 'coverage', 'test-results', 'playwright-report', 'android', 'ios']),
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Playwright fixtures call `use`, which is not React's hook
  { files: ['e2e/**', 'server/**', 'scripts/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
);
