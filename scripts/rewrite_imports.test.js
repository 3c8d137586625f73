/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const { writeFixtureTree } = require('../test/fixture_tree');
const { rewriteImports } = require('./rewrite_imports');

/**
 * The fixture tree, path to text. Its tsconfig.json declares just the aliases `#/` and `#test/`,
 * so the specifiers into common_sdk and dev-backend climb four folders and still match no alias.
 */
const before = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '#/*': ['./app/*'], '#test/*': ['./test/*'] } } }),
  'app/ui/screens/login/login_page.tsx': [
    "import { LoginBloc } from '../../../application/blocs/login/login_bloc';",
    'import type { Shape } from "../../../common/shape";',
    "import { button } from '../../widgets/button';", // two up: stays
    "import { t } from './t';",
    "export * from '../../../i18n/translations';",
    "export type { Row } from '../../../domain/entities/row';",
    "import env = require('../../../config/env');",
    "type Lazy = typeof import('../../../routes/app_pages');",
    "const page = () => import('../../../routes/login_route');",
    'const store = require(`../../../common/local_storage/store`);',
    "const where = require.resolve('../../../assets_gen/assets');",
    "const text = '../../../not/an/import';", // a string that names no module
    "import { tarnel } from '../../../../common_sdk/tarnel';", // leaves app/: stays
    "import React from 'react';",
    '',
  ].join('\n'),
  'app/ui/screens/login/login_page.test.tsx': [
    "import { renderApp } from '../../../../test/harness/app_harness';",
    "jest.mock('../../../platform/secure_store/secure_store', () => ({}));",
    "jest.doMock('../../../platform/a');",
    "const actual = jest.requireActual('../../../platform/b');",
    "const server = require('../../../../dev-backend/server');", // outside the aliased folders: stays
    '',
  ].join('\n'),
  'test/harness/deep/deeper/x.ts': "import { a } from '../../../../app/common/a';\n", // outside app/: stays
};

/**
 * The expected text of each source file after a run. The file under test/ takes its text straight
 * from `before`: it climbs far enough and points into app/, but the rewrite walks just app/, so it
 * must come out untouched.
 */
const after = {
  'app/ui/screens/login/login_page.tsx': [
    "import { LoginBloc } from '#/application/blocs/login/login_bloc';",
    'import type { Shape } from "#/common/shape";',
    "import { button } from '../../widgets/button';",
    "import { t } from './t';",
    "export * from '#/i18n/translations';",
    "export type { Row } from '#/domain/entities/row';",
    "import env = require('#/config/env');",
    "type Lazy = typeof import('#/routes/app_pages');",
    "const page = () => import('#/routes/login_route');",
    'const store = require(`#/common/local_storage/store`);',
    "const where = require.resolve('#/assets_gen/assets');",
    "const text = '../../../not/an/import';",
    "import { tarnel } from '../../../../common_sdk/tarnel';",
    "import React from 'react';",
    '',
  ].join('\n'),
  'app/ui/screens/login/login_page.test.tsx': [
    "import { renderApp } from '#test/harness/app_harness';",
    "jest.mock('#/platform/secure_store/secure_store', () => ({}));",
    "jest.doMock('#/platform/a');",
    "const actual = jest.requireActual('#/platform/b');",
    "const server = require('../../../../dev-backend/server');",
    '',
  ].join('\n'),
  'test/harness/deep/deeper/x.ts': before['test/harness/deep/deeper/x.ts'],
};

/**
 * Set in beforeAll, so `read` works only from inside a test.
 */
let dir;
const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');

// Written once for both tests, which run in order on the same tree: the second one needs the files
// as the first one left them.
beforeAll(() => {
  dir = writeFixtureTree('velnote-rewrite-', before);
});

afterAll(() => {
  // `dir` is still undefined when writing the tree threw, and rmSync would then throw an error of
  // its own.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test('aliases every module path of app/ that climbs three folders into an aliased folder, and nothing else', () => {
  // login_page.tsx accounts for 9 specifiers and login_page.test.tsx for 4, which makes 13 in 2
  // files. A line added to the fixture that gets aliased must raise this count too.
  expect(rewriteImports(dir)).toEqual({ specifiers: 13, files: 2 });
  // Compares whole texts, so the kept quote style, backticks included, and the untouched lines are
  // checked as well.
  for (const [file, text] of Object.entries(after)) expect(read(file)).toBe(text);
});

test('a second run changes nothing', () => {
  // Aliased specifiers no longer start with `../`, and the climbing ones that remain still resolve
  // to no alias, so no file is written. On a fresh tree this would count 13 again.
  expect(rewriteImports(dir)).toEqual({ specifiers: 0, files: 0 });
  for (const [file, text] of Object.entries(after)) expect(read(file)).toBe(text);
});
