const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const noSecretInLog = require('./scripts/eslint/no_secret_in_log');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  {
    plugins: { velnote: { rules: { 'no-secret-in-log': noSecretInLog } } },
    rules: { 'velnote/no-secret-in-log': 'error' },
  },
  {
    // Build scripts, the local back end and the browser journeys run on Node.
    files: ['scripts/**', 'dev-backend/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests and their support (harnesses, fakes) in test/.
    files: ['**/*.test.{js,jsx,ts,tsx}', 'jest.setup.js', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
