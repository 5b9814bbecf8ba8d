const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const boundaries = require('./eslint/boundaries');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // One import order everywhere: packages, then the app's own modules by alias (src, then the
    // test helpers), then the folder's neighbours; each group sorted, a blank line between.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: { rules: { boundaries } } },
    rules: { 'app/boundaries': 'error' },
  },
  {
    // The SVG elements come from core/svg, which on phones takes them one by one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/svg/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: "Import the SVG elements from '@/core/svg' (phones take them one by one).",
            },
          ],
        },
      ],
    },
  },
]);
