/**
 * @jest-environment node
 */
// The repository's own ESLint configuration, run on a small project of fixture files: the rules
// that keep the layers apart, import cycles out and switches exhaustive must fail the lint.
const fs = require('node:fs');
const path = require('node:path');
const { writeFixtureTree } = require('../../test/fixture_tree');
/**
 * The synchronous form blocks until ESLint exits, so the set-up below needs no `await`. It also
 * means that Jest's timeout cannot cut a hanging run short.
 */
const { spawnSync } = require('node:child_process');

/**
 * The configuration and ESLint itself come from here, while the linted files lie in the fixture
 * directory. The dependencies of the repository must be installed for the suite to run.
 */
const repo = path.resolve(__dirname, '../..');
/**
 * Passed explicitly, since ESLint would otherwise search for a configuration belonging to the
 * fixture project. With `--config`, file patterns are resolved from the working directory, so a
 * pattern written for the repository's `app` folder applies to the fixture's `app` folder as well.
 */
const configFile = path.join(repo, 'eslint.config.js');
/**
 * The script is started directly with the current Node executable, which avoids a shell and the
 * platform-specific launchers in `node_modules/.bin`.
 */
const eslintBin = path.join(repo, 'node_modules/eslint/bin/eslint.js');

/**
 * Maps each path in the project to its content. The package.json makes the fixture directory the
 * root that the layer rule measures paths from, and the tsconfig.json defines the `#/` alias and
 * covers the files for the type-aware switch rule. Line positions matter: the table below expects
 * errors by line, so in `switches.ts` the third and tenth strings must remain the two incomplete
 * switches, and a line inserted above them shifts the expected numbers. Several files, such as
 * `stand_ins.ts` and `auth.ts`, exist just to be imported.
 */
const fixture = {
  'package.json': '{ "name": "fixture", "private": true }',
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      module: 'preserve',
      moduleResolution: 'bundler',
      target: 'ESNext',
      jsx: 'react-jsx',
      noEmit: true,
      paths: { '#/*': ['./app/*'] },
    },
    include: ['**/*.ts', '**/*.tsx'],
  }),
  // a runtime cycle of two modules
  'app/common/cycle_a.ts': "import { b } from './cycle_b';\nexport const a = () => b;\n",
  'app/common/cycle_b.ts': "import { a } from './cycle_a';\nexport const b = () => a;\n",
  // the alias is followed like a relative path: a cycle through it, a breach through it, a file that is not there
  'app/common/aliased_a.ts': "import { b } from '#/common/aliased_b';\nexport const a = () => b;\n",
  'app/common/aliased_b.ts': "import { a } from './aliased_a';\nexport const b = () => a;\n",
  'app/common/aliased_upward.ts': "import { dialog } from '#/ui/widgets/dialog';\nexport const d = dialog;\n",
  'app/common/aliased_missing.ts': "import { x } from '#/common/missing';\nexport const y = x;\n",
  // packages, then aliased paths, then relative ones, each group in order
  'app/common/unsorted.ts':
    "import { none } from './typed_b';\nimport { Tab } from '#/common/status';\nexport const t = [none, Tab];\n",
  'app/common/sorted.ts':
    "import { Tab } from '#/common/status';\n\nimport { none } from './typed_b';\nexport const t = [none, Tab];\n",
  // a cycle through a type only is gone at run time
  'app/common/typed_a.ts': "import type { B } from './typed_b';\nexport interface A { b?: B }\n",
  'app/common/typed_b.ts': "import { type A } from './typed_a';\nexport type B = A[];\nexport const none: B = [];\n",
  'app/common/status.ts': [
    "export type Status = 'idle' | 'loading' | 'failed';",
    "export enum Tab { home = 'home', menu = 'menu', report = 'report' }",
    '',
  ].join('\n'),
  'app/common/switches.ts': [
    "import { type Status, Tab } from './status';",
    'export function text(status: Status): string {',
    '  switch (status) {', // line 3: misses 'failed'
    "    case 'idle': return 'i';",
    "    case 'loading': return 'l';",
    '  }',
    "  return '';",
    '}',
    'export function icon(tab: Tab): string {',
    '  switch (tab) {', // line 10: a default does not stand in for Tab.report
    "    case Tab.home: return 'h';",
    "    case Tab.menu: return 'm';",
    "    default: return '';",
    '  }',
    '}',
    'export function all(status: Status): number {',
    '  switch (status) {',
    "    case 'idle': return 0;",
    "    case 'loading': return 1;",
    "    case 'failed': return 2;",
    '  }',
    '}',
    'export function count(n: number): number {',
    '  switch (n) {', // not a union: no default needed
    '    case 0: return 1;',
    '  }',
    '  return n;',
    '}',
    '',
  ].join('\n'),
  'app/ui/widgets/dialog.ts': 'export const dialog = 1;\n',
  'app/common/upward.ts': "import { dialog } from '../ui/widgets/dialog';\nexport const d = dialog;\n",
  'app/application/services/auth.ts': 'export class Auth {}\n',
  'app/common/uses_service.ts': "import { Auth } from '../application/services/auth';\nexport const a = Auth;\n",
  'app/platform/uses_common.ts': "import { a } from '../common/uses_service';\nexport const b = a;\n",
  // where the registry and the dialogs are reached
  'app/ui/screens/x/stand_ins.ts': [
    'export const tr = (key: string) => key;',
    'export const DialogService = { showInformationDialog: (message: string, options: object) => ({ message, options }) };',
    'export const getIt = { get: <T>(token: T) => token };',
    'export class XBloc {}',
    'export class AppPages {}',
    '',
  ].join('\n'),
  'app/ui/screens/x/x_page.tsx': [
    "import { AppPages, DialogService, getIt, tr, XBloc } from './stand_ins';",
    "export const a = DialogService.showInformationDialog('m', { key: 'k', title: tr('error') });", // line 2
    "export const b = DialogService.showInformationDialog('m', { title: tr('notice') });",
    'export const c = getIt.get(XBloc);', // line 4
    'export const d = () => getIt.get(AppPages);', // line 5: a view without a base has the accessor
    'export class XPage {',
    '  open = () => getIt.get(AppPages);', // line 7: a screen has its base's accessor
    '}',
    '',
  ].join('\n'),
  'app/ui/screens/core/core_page.tsx': [
    "import { AppPages, DialogService, getIt, tr, XBloc } from '../x/stand_ins';",
    'export const home = getIt.get(XBloc);',
    "export const a = DialogService.showInformationDialog('m', { title: tr('error') });", // line 3
    'export class CorePage {',
    '  open = () => getIt.get(AppPages);', // line 5
    '}',
    '',
  ].join('\n'),
  // the router's one accessor, and the root view that wires the registry, ask the registry for it
  'app/ui/screens/base_page.tsx':
    "import { AppPages, getIt } from './x/stand_ins';\nexport const appPages = () => getIt.get(AppPages);\n",
  'app/my_app.tsx': "import { AppPages, getIt } from './ui/screens/x/stand_ins';\nexport const pages = getIt.get(AppPages);\n",
  'app/common/pages_lookup.ts':
    "import { AppPages, getIt } from '../ui/screens/x/stand_ins';\nexport const pages = () => getIt.get(AppPages);\n",
  'app/ui/widgets/go_home.ts':
    "import { AppPages, getIt } from '../screens/x/stand_ins';\nexport const goHome = () => getIt.get(AppPages);\n",
  'app/ui/screens/x/x_page.test.tsx':
    "import { AppPages, getIt } from './stand_ins';\nexport const pages = getIt.get(AppPages);\n",
  'app/di/get_it.ts': 'export const getIt = {};\n',
  'app/common/mixins/event_bus_mixin.ts': 'export class EventBusMixin {}\n',
  'app/ui/screens/x/bus_page.ts':
    "import { EventBusMixin } from '../../../common/mixins/event_bus_mixin';\nexport const m = new EventBusMixin();\n",
  'app/common/dialog/dialog_port.ts': 'export const dialogPort = () => 1;\n',
  'app/domain/repositories/impl/x_repo_impl.ts': "import { getIt } from '../../../di/get_it';\nexport const g = getIt;\n",
  'app/application/blocs/x/x_bloc.ts':
    "import { dialogPort } from '../../../common/dialog/dialog_port';\nexport const p = dialogPort;\n",
  'app/application/blocs/base_bloc/base_x.ts':
    "import { dialogPort } from '../../../common/dialog/dialog_port';\nexport const p = dialogPort;\n",
  'app/common/deep.ts': "import equal from 'fast-deep-equal';\nexport const same = equal;\n",
  'app/domain/entities/deep.ts': "import equal from 'fast-deep-equal';\nexport const same = equal;\n",
  'test/fakes/fake_clock.ts': 'export const now = 0;\n',
  'app/common/uses_fake.ts': "import { now } from '../../test/fakes/fake_clock';\nexport const n = now;\n",
};

/**
 * Stays undefined when writing the tree fails, which the clean-up has to allow for.
 */
let dir;
/**
 * Holds the errors of each linted file as `line:ruleId` strings, keyed by the path from the
 * fixture root with "/" separators, for example `app/common/upward.ts` with
 * `1:velnote/layer-boundaries`.
 */
let messages;

// One run serves every row of the table, because starting ESLint with type information is slow and
// the cycle rule needs the other modules of the tree anyway. The limit of 60 seconds replaces
// Jest's default of five.
beforeAll(() => {
  // Assigned before ESLint starts, so the directory can be removed even if the run or the parsing
  // below throws. The run is given `app` alone, so `test/fakes/fake_clock.ts` can be imported but
  // is not linted itself.
  dir = writeFixtureTree('velnote-lint-', fixture);
  // In its own process: ESLint loads its configuration as a module, which Jest's sandbox cannot.
  const run = spawnSync(process.execPath, [eslintBin, '--config', configFile, '--format', 'json', 'app'], {
    cwd: dir,
    encoding: 'utf8',
  });
  // Status 1 is the normal outcome here, since it means that lint errors were found and the
  // fixture is full of them. ESLint exits with 2 when it crashes or cannot load its configuration,
  // and the status is null when a signal ended the process. Stopping here shows ESLint's own error
  // text instead of a JSON parse failure.
  if (run.status !== 0 && run.status !== 1) throw new Error(`eslint failed to run: ${run.stderr}`);
  // The JSON report has an entry for each linted file, including those without messages, and so
  // the rows that expect an empty list have something to compare with.
  const results = JSON.parse(run.stdout);
  // Severity 2 is an error and 1 a warning. Warnings are dropped, so turning one of the tested
  // rules down to a warning makes its row fail. The absolute `filePath` is made relative to match
  // the keys of the fixture on any platform.
  messages = Object.fromEntries(
    results.map((r) => [
      path.relative(dir, r.filePath).split(path.sep).join('/'),
      r.messages.filter((m) => m.severity === 2).map((m) => `${m.line}:${m.ruleId}`),
    ]),
  );
}, 60_000);

// Jest runs this hook even after a failed `beforeAll`, so the guard keeps `rmSync` from throwing
// on an undefined path and adding a second error to the first.
afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['app/common/cycle_a.ts', ['1:import/no-cycle']],
  ['app/common/cycle_b.ts', ['1:import/no-cycle']],
  ['app/common/aliased_a.ts', ['1:import/no-cycle']],
  ['app/common/aliased_b.ts', ['1:import/no-cycle']],
  ['app/common/aliased_upward.ts', ['1:velnote/layer-boundaries']],
  ['app/common/aliased_missing.ts', ['1:import/no-unresolved']],
  ['app/common/unsorted.ts', ['1:simple-import-sort/imports']],
  ['app/common/sorted.ts', []],
  ['app/common/typed_a.ts', []],
  ['app/common/typed_b.ts', []],
  [
    'app/common/switches.ts',
    ['3:@typescript-eslint/switch-exhaustiveness-check', '10:@typescript-eslint/switch-exhaustiveness-check'],
  ],
  ['app/common/upward.ts', ['1:velnote/layer-boundaries']],
  ['app/common/uses_service.ts', ['1:velnote/layer-boundaries']],
  ['app/platform/uses_common.ts', ['1:velnote/layer-boundaries']],
  [
    'app/ui/screens/x/x_page.tsx',
    ['2:no-restricted-syntax', '4:no-restricted-syntax', '5:no-restricted-syntax', '7:no-restricted-syntax'],
  ],
  ['app/ui/widgets/go_home.ts', ['2:no-restricted-syntax']],
  ['app/ui/screens/base_page.tsx', []],
  ['app/my_app.tsx', []],
  ['app/common/pages_lookup.ts', ['1:velnote/layer-boundaries', '2:no-restricted-syntax']],
  ['app/ui/screens/x/x_page.test.tsx', []],
  ['app/ui/screens/x/bus_page.ts', ['1:no-restricted-imports']],
  ['app/ui/screens/core/core_page.tsx', ['3:no-restricted-syntax', '5:no-restricted-syntax']],
  ['app/domain/repositories/impl/x_repo_impl.ts', ['1:no-restricted-imports']],
  ['app/application/blocs/x/x_bloc.ts', ['1:no-restricted-imports']],
  ['app/application/blocs/base_bloc/base_x.ts', []],
  // (the fixture has no packages installed, hence unresolved)
  ['app/common/deep.ts', ['1:no-restricted-imports', '1:import/no-unresolved']],
  ['app/domain/entities/deep.ts', ['1:no-restricted-imports', '1:import/no-unresolved']],
  ['app/common/uses_fake.ts', ['1:velnote/no-test-support-import']],
  ['app/ui/widgets/dialog.ts', []],
])('%s: %j', (file, expected) => {
  // The comparison covers the whole list, so an unexpected extra error fails the row just as a
  // missing one does. A file that ESLint skipped gives undefined, which does not equal an empty
  // list, so a row expecting no errors cannot pass because its file was ignored.
  expect(messages[file]).toEqual(expected);
});
