const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const layerBoundaries = require('./scripts/eslint/layer_boundaries');
const noSecretInLog = require('./scripts/eslint/no_secret_in_log');
const noTestSupportImport = require('./scripts/eslint/no_test_support_import');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  {
    // Packages are not parsed for the import rules: TypeScript checks what they export, and the
    // cycle rule would otherwise walk the whole of node_modules for every file.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    plugins: {
      velnote: {
        rules: {
          'layer-boundaries': layerBoundaries,
          'no-secret-in-log': noSecretInLog,
          'no-test-support-import': noTestSupportImport,
        },
      },
    },
    rules: {
      'velnote/no-secret-in-log': 'error',
      'velnote/no-test-support-import': 'error',
      'velnote/layer-boundaries': 'error',
    },
  },
  {
    // Type-only imports are not followed: they vanish at build time and make no cycle at run time.
    // Nothing imports a test, so a test is never on a cycle: tests are left out, which halves the cost.
    ignores: ['**/*.test.{js,jsx,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Typed linting, for the rules that need the types.
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A switch over a union or an enum names every member; a `default` does not stand in for one.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // Build scripts, the local back end and the browser journeys run on Node.
    files: ['scripts/**', 'dev-backend/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests and their support (harnesses, fakes) in test/.
    files: ['**/*.test.{js,jsx,ts,tsx}', 'jest.setup.js', 'jest.after_env.js', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
