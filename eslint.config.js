const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.e2e-build/*', '.bench-build/*', 'node_modules/*', 'android/*', 'coverage/*', 'e2e/screenshots/*', 'src/assets/assetTable.ts', 'tsconfig*.json'],
  },
  {
    // React Native's Animated and gesture code keeps animated values in refs read during render; that is
    // the library's intended use, so the compiler-oriented refs rule does not fit this code base.
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    files: ['jest/**', 'src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**/*.cjs', 'tools/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { __dirname: 'readonly', Buffer: 'readonly', process: 'readonly', require: 'readonly', module: 'writable', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['jest/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
