import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['dist*', 'node_modules', 'android', 'ios', 'public', 'coverage', 'e2e/artifacts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Functions these scripts hand to the browser run in the page.
    files: ['bench/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  // Imports point one way: app -> screens, ads, shop -> core -> platform.
  ...[
    ['src/platform/**', ['core', 'screens', 'ads', 'shop', 'app']],
    ['src/core/**', ['screens', 'ads', 'shop', 'app']],
    ['src/{screens,ads,shop}/**', ['app']],
  ].map(([files, above]) => ({
    files: [files],
    // Tests may draw on the real configuration as their fixture.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: 'Imports point one way: app -> screens, ads, shop -> core -> platform.',
            },
          ],
        },
      ],
    },
  })),
);
