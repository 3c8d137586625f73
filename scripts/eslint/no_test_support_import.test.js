/**
 * @jest-environment node
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const rule = require('./no_test_support_import');

/**
 * Two levels up from scripts/eslint is the repository root, against which the paths in the cases
 * below are written.
 */
const root = path.resolve(__dirname, '../..');
/**
 * The rule derives both the root and the importing file's place in the tree from
 * `context.filename`, so each case hands it an absolute path.
 */
const at = (file) => path.join(root, file);

/**
 * Two of the invalid cases, `import type` and the type query
 * `import('../../test/harness').Harness`, parse only as TypeScript.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * Giving `data` along with `messageId` checks the reported target too, not just that something was
 * reported. `target` is the resolved path from the repository root, not the specifier as written:
 * from app/main.ts, `../test/harness` must come out as `test/harness`.
 */
const flagged = (filename, code, target) => ({
  filename: at(filename),
  code,
  errors: [{ messageId: 'testSupport', data: { target } }],
});

// Whether a case is valid depends on the importing file as much as on the import:
// `#test/harness/app_harness` is fine from login_page.test.tsx, yet a `#test/` import from
// app/ui/x.ts is reported. dev_backend_harness.ts lies under app/ but is exempt, since its own
// base name makes it test support. The `session_screens_harness` import is caught by its base name
// alone, as its target lies in app/ui/screens and not in test/. `latest_version` and `contest`
// guard against matching "test" as a mere part of a name.
tester.run('no-test-support-import', rule, {
  valid: [
    // product code importing product code and packages
    {
      filename: at('app/ui/screens/login/login_page.tsx'),
      code: "import { LoginBloc } from '../../../application/blocs/login/login_bloc';",
    },
    { filename: at('app/common/utils/x.ts'), code: "import { DateTime } from 'luxon'; import test from 'node:test';" },
    // a product file whose name only contains "test"
    { filename: at('app/common/x.ts'), code: "import { latest } from './latest_version'; import { t } from './contest';" },
    // tests and test support may use it
    {
      filename: at('app/ui/screens/login/login_page.test.tsx'),
      code: "import { renderApp } from '../../../../test/harness/app_harness';",
    },
    {
      filename: at('app/infrastructure/network/dev_backend_harness.ts'),
      code: "import { FakeStore } from '../../platform/secure_store/fake_encrypted_store';",
    },
    { filename: at('test/harness/app_harness.tsx'), code: "import { FakeClock } from '../fakes/fake_clock';" },
    { filename: at('app/ui/screens/login/login_page.test.tsx'), code: "import { renderApp } from '#test/harness/app_harness';" },
    // outside app/ the rule has nothing to say
    { filename: at('e2e/journeys/login.mjs'), code: "import { start } from '../../test/harness/server';" },
  ],
  invalid: [
    flagged('app/common/utils/x.ts', "import { FakeClock } from '../../../test/fakes/fake_clock';", 'test/fakes/fake_clock'),
    flagged('app/main.ts', "export { setUp } from '../test/harness';", 'test/harness'),
    flagged('app/ui/x.ts', "import { FakeClock } from '#test/fakes/fake_clock';", 'test/fakes/fake_clock'),
    flagged(
      'app/di/injection.ts',
      "import type { Harness } from '../../test/harness/registry_harness';",
      'test/harness/registry_harness',
    ),
    flagged('app/main.ts', "const fakes = await import('../test/fakes');", 'test/fakes'),
    flagged('app/main.ts', "const { fake } = require('../test/fakes/fake_store');", 'test/fakes/fake_store'),
    // harnesses and fakes still among product files
    flagged(
      'app/ui/screens/login/login_page.tsx',
      "import { setUp } from '../session_screens_harness';",
      'app/ui/screens/session_screens_harness',
    ),
    flagged(
      'app/di/injection.ts',
      "import { FakeEncryptedStore } from '../platform/secure_store/fake_encrypted_store';",
      'app/platform/secure_store/fake_encrypted_store',
    ),
    flagged('app/common/x.ts', "type H = import('../../test/harness').Harness;", 'test/harness'),
  ],
});
