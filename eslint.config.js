const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['jest/**', 'jest.config.js', '**/*.test.ts', '**/*.test.tsx', 'src/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // Probe views in tests record what they rendered into the test's own variables.
    rules: { 'react-hooks/globals': 'off' },
  },
]);
