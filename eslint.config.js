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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: { rules: { boundaries } } },
    rules: { 'app/boundaries': 'error' },
  },
]);
