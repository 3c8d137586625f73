const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');
const layerBoundaries = require('./scripts/eslint/layer_boundaries');
const noSecretInLog = require('./scripts/eslint/no_secret_in_log');
const noTestSupportImport = require('./scripts/eslint/no_test_support_import');

// Where the registry and the dialogs are reached; each message names the base's way instead.
const errorDialogByHand = {
  selector:
    "CallExpression[callee.object.name='DialogService'][callee.property.name='showInformationDialog']:has(Property[key.name='title'] > CallExpression[callee.name='tr'] > Literal[value='error'])",
  message:
    "An error dialog goes through BaseState.showErrorDialog(message, { key, buttonText }): it sets the title 'error' and the fallback text.",
};
const modelFromRegistry = {
  selector: "CallExpression[callee.object.name='getIt'][callee.property.name='get'] > Identifier.arguments[name=/Bloc$/]",
  message: "A screen's model comes from BaseState: blocType() for its own, providedBloc() for one offered above it.",
};
const routerFromRegistry = {
  selector: "CallExpression[callee.object.name='getIt'][callee.property.name='get'] > Identifier.arguments[name='AppPages']",
  message:
    'The router is reached one way: a screen class extends BasePage and uses this.pages; a function view or a helper calls appPages() (app/ui/screens/base_page.tsx).',
};
const busMixinImport = {
  group: ['**/common/mixins/event_bus_mixin'],
  message: 'A screen subscribes with BaseState.addEventBusSubscription: the base cancels it when the screen goes.',
};
const registryImport = {
  group: ['**/di/get_it'],
  message: 'A repository takes what it uses in its constructor; app/di/injection.ts passes it.',
};
const deepEqualImport = {
  name: 'fast-deep-equal',
  message:
    'Values compare through sameValue (sameFields inside an equals method, sameState for screen states): never by text forms.',
};
const dialogPortImport = {
  group: ['**/common/dialog/dialog_port'],
  message:
    'A screen model reports through its state (BaseBloc.emitFailure); the screen shows the dialog (BaseState.showErrorDialog). Only the bases open dialogs.',
};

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
    // Packages, then our own code by its alias (`#/…`), then relative paths; each group in order.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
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
    files: ['app/**/*.{ts,tsx}', 'common_sdk/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [deepEqualImport] }] },
  },
  {
    files: ['app/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [deepEqualImport], patterns: [busMixinImport] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // The accessor is where the registry is asked for the router; the root view wires the registry's
    // services itself.
    ignores: ['**/*.test.{ts,tsx}', 'app/ui/screens/base_page.tsx', 'app/my_app.tsx'],
    rules: { 'no-restricted-syntax': ['error', routerFromRegistry] },
  },
  {
    files: ['app/ui/**/*.{ts,tsx}', 'app/routes/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/ui/screens/base_page.tsx'],
    rules: { 'no-restricted-syntax': ['error', errorDialogByHand, modelFromRegistry, routerFromRegistry] },
  },
  {
    // The main screen makes the home tab's model itself and offers it to its tabs.
    files: ['app/ui/screens/core/core_page.tsx'],
    rules: { 'no-restricted-syntax': ['error', errorDialogByHand, routerFromRegistry] },
  },
  {
    files: ['app/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [deepEqualImport], patterns: [registryImport] }] },
  },
  {
    files: ['app/application/blocs/**/*.{ts,tsx}'],
    ignores: ['app/application/blocs/base_bloc/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [deepEqualImport], patterns: [dialogPortImport] }] },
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
  // Layout is Prettier's: the rules that would argue with it are off.
]);
