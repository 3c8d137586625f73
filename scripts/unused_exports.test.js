/**
 * @jest-environment node
 */
const fs = require('node:fs');
const { writeFixtureTree } = require('../test/fixture_tree');
const { findUnused } = require('./unused_exports');

const fixture = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '#/*': ['./app/*'] } } }),
  'index.ts':
    "import { used, user, type Shape } from './app/b';\nimport './app/side_effect';\nexport const x: Shape = used + user;\n",
  'app/b.ts': [
    'export const used = 1;',
    'export const unused = 2;', // line 2
    'export function localOnly() { return 3; }',
    'export const user = localOnly();',
    'export type Shape = number;',
    '/** Documents the bands. @public */',
    'export const kept = { low: 0 };',
    'export interface Unread { a: number }', // line 8
    "import { reexported } from './c';",
    'export { reexported };',
    '',
  ].join('\n'),
  'app/side_effect.ts':
    "import * as all from './namespace';\nimport { view } from './view';\nimport { aliased } from '#/deep/aliased';\nexport const run = () => [all, view, aliased, import('./lazy')];\nrun();\n",
  'app/deep/aliased.ts': 'export const aliased = 1;\nexport const notAliased = 2;\n', // line 2
  'app/namespace.ts': 'export const a = 1;\nexport const b = 2;\n',
  'app/view.ts': 'export const view = 1;\n',
  'app/view.web.tsx': 'export const view = 2;\n',
  'app/lazy.ts': "export * from './star';\nexport const lazy = 1;\n",
  'app/star.ts': 'export const starred = 1;\n',
  'app/c.ts': 'export const reexported = 1;\nexport const notReexported = 2;\n', // line 2
  'app/orphan.ts': 'export const orphan = 1;\n',
  'app/tested_only.ts': 'export const tested = 1;\nexport const untested = 2;\n', // line 2
  'app/tested_only.test.ts': "import { tested } from './tested_only';\ntest('t', () => expect(tested).toBe(1));\n",
};

/**
 * Stays undefined if writing the tree throws, which is why the clean-up tests it first: `rmSync`
 * rejects an undefined path even with `force`.
 */
let dir;

beforeAll(() => {
  dir = writeFixtureTree('velnote-unused-', fixture);
});

afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

// `toEqual` compares the whole array, so order counts as well as content. A file nothing reaches
// appears as its bare path, without its exports: app/orphan.ts has no `:1 orphan` entry.
test('lists the unreached files and the exports nothing takes, and nothing else', () => {
  // Used: imported by name (by a relative path or the alias), through a namespace, `export *`, a
  // dynamic import, a re-export, a platform variant, a test, the own file; kept by `@public`.
  expect(findUnused({ root: dir, entries: ['index.ts'], folders: ['app'], testFolders: ['app'] })).toEqual([
    'app/b.ts:2 unused',
    'app/b.ts:8 Unread',
    'app/c.ts:2 notReexported',
    'app/deep/aliased.ts:2 notAliased',
    'app/orphan.ts',
    'app/tested_only.ts:2 untested',
  ]);
});

// With no `testFolders`, app/tested_only.ts loses its one importer. `toContain` needs an element
// equal to the bare path, so the earlier `app/tested_only.ts:2 untested` would not satisfy it.
test('without the tests, what only a test reaches is unreached', () => {
  expect(findUnused({ root: dir, entries: ['index.ts'], folders: ['app'] })).toContain('app/tested_only.ts');
});
