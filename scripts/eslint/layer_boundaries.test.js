/**
 * @jest-environment node
 */
const path = require('node:path');
/**
 * RuleTester picks up Jest's global `describe` and `it`, so the `run` call further down registers
 * one test for each case while this module loads, and no `test` block of its own is needed.
 */
const { RuleTester } = require('eslint');
/**
 * The cases hold syntax that ESLint's default parser rejects, such as `import type { AppPages }`
 * and `import ui = require('../ui')`. This parser also yields the `TSExternalModuleReference`
 * nodes for which the import visitors have a branch of their own.
 */
const tsParser = require('@typescript-eslint/parser');
/**
 * The rule object also exports `LAYERS` and `rankOf`, but the cases go through `create` alone.
 * They therefore cover the whole path from an import node through the resolved target to the
 * comparison of two ranks, and a layer renamed or moved in `LAYERS` shows up here as a changed
 * message or a missing report.
 */
const rule = require('./layer_boundaries');

/**
 * This must be the same directory that the rule's `rootOf` finds by climbing to the nearest
 * package.json. If the two differed, the rule would work out paths such as `app/common/x.ts` from
 * another base, and the files would get no rank or a wrong one.
 */
const root = path.resolve(__dirname, '../..');
/**
 * The rule expects absolute file names, as ESLint passes them in a real run. The files need not
 * exist: the source text comes from `code`, and `rootOf` tests each directory for a package.json
 * and moves to the parent when there is none, so an invented `app/infrastructure/network/x.ts`
 * still leads to the root.
 */
const at = (file) => path.join(root, file);

/**
 * No type information is configured, because the rule decides from syntax and paths alone. The
 * cases written as `const m = await import(...)` use `await` at the top level, which is ES2022
 * syntax and valid in modules only, so `ecmaVersion` and `sourceType` belong together here.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * Builds a case that must give exactly one report, so `code` may hold one forbidden import and no
 * more. RuleTester checks the data against the rendered message, which means both paths and both
 * layer names have to match. `file` is relative to the root with "/" separators, and `target` has
 * no ending because the rule reports the resolved specifier and not a file on disk. For example,
 * `../routes/app_pages` in `app/common/x.ts` becomes `app/routes/app_pages`, rank 6 against rank
 * 1.
 */
const flagged = (file, code, layer, target, targetLayer) => ({
  filename: at(file),
  code,
  errors: [{ messageId: 'upward', data: { file, layer, target, targetLayer } }],
});

/**
 * The expected target of three cases that spell the import differently: two relative specifiers
 * from different folders and one `#/` alias. All of them must resolve to this one path, without an
 * ending.
 */
const dialogs = 'app/ui/widgets/dialog/dialog_service';

// Ranks count from 0 for platform to 7 for start-up, and the longest matching place decides.
// `auth_service.ts` lies under both `app/application/services` (3) and its own `auth_service`
// entry (4), so it has rank 4 and may import a repository, also 4. Likewise `app/di/get_it` has
// rank 1 although `app/di` has 7, which lets a bloc of rank 5 import it. The last invalid case
// compares 4 with 4, so `NEVER` alone causes its report. When `LAYERS` changes, adjust the cases
// on both sides of the boundary that moved.
tester.run('layer-boundaries', rule, {
  valid: [
    // each layer on the one below it, and sideways
    {
      filename: at('app/common/logger/log_utils.ts'),
      code: "import { FirebaseCrashlytics } from '../../platform/firebase/firebase_crashlytics';",
    },
    {
      filename: at('app/infrastructure/network/x.ts'),
      code: "import { OpenLoginPageEvent } from '../../domain/events/app_events'; import { dialogPort } from '../../common/dialog/dialog_port';",
    },
    { filename: at('app/domain/entities/x.ts'), code: "import { XModel } from '../../infrastructure/models/x_model';" },
    {
      filename: at('app/application/services/home_service/home_service.ts'),
      code: "import { Dio } from '../../../infrastructure/network/dio';",
    },
    {
      filename: at('app/domain/repositories/impl/home_repo_impl.ts'),
      code: "import { HomeService } from '../../../application/services/home_service/home_service';",
    },
    {
      filename: at('app/application/services/auth_service/auth_service.ts'),
      code: "import { AuthenticationRepository } from '../../../domain/repositories/abstract/authentication_repository';",
    },
    {
      filename: at('app/application/blocs/login/login_bloc.ts'),
      code: "import { LoginRepository } from '../../../domain/repositories/abstract/login_repository'; import { getIt } from '../../../di/get_it';",
    },
    {
      filename: at('app/ui/screens/login/login_page.tsx'),
      code: "import { LoginBloc } from '../../../application/blocs/login/login_bloc'; import { DialogService } from '../../widgets/dialog/dialog_service';",
    },
    { filename: at('app/routes/app_pages.tsx'), code: "import { LoginPage } from '../ui/screens/login/login_page';" },
    {
      filename: at('app/config/default_config.ts'),
      code: "import { TarnelConfig } from '../../common_sdk/model/tarnel_config';",
    },
    // the platform adapters log through the one logger
    {
      filename: at('app/platform/firebase/firebase_analytics.ts'),
      code: "import { debugPrint } from '../../common/logger/debug_print';",
    },
    // the root files and the registry wire the layers together
    {
      filename: at('app/my_app.tsx'),
      code: "import { DialogHost } from './ui/widgets/dialog/dialog_host'; import { AppPages } from './routes/app_pages';",
    },
    { filename: at('app/di/injection.ts'), code: "import { PasscodeResumeLock } from '../routes/passcode_resume_lock';" },
    // a folder whose name only starts like a layer
    { filename: at('app/common/x.ts'), code: "import { y } from '../uikit/y'; import { z } from '../routes_table/z';" },
    // packages and files outside the app are no layer
    { filename: at('app/platform/x.ts'), code: "import React from 'react'; import { t } from '../../scripts/t';" },
    // through the alias, downward as relative imports are
    {
      filename: at('app/ui/screens/login/login_page.tsx'),
      code: "import { LoginBloc } from '#/application/blocs/login/login_bloc';",
    },
    // tests beside lower-layer code may render screens
    {
      filename: at('app/common/utils/common_functions.test.tsx'),
      code: "import { DialogHost } from '../../ui/widgets/dialog/dialog_host';",
    },
  ],
  invalid: [
    flagged(
      'app/common/utils/common_functions.ts',
      "import { DialogService } from '../../ui/widgets/dialog/dialog_service';",
      'common',
      dialogs,
      'screens and routes',
    ),
    flagged(
      'app/infrastructure/network/custom_dio_interceptor.ts',
      "import { DialogService } from '../../ui/widgets/dialog/dialog_service';",
      'infrastructure',
      dialogs,
      'screens and routes',
    ),
    flagged(
      'app/domain/events/app_events.ts',
      "export * from '../../routes/login_route';",
      'infrastructure',
      'app/routes/login_route',
      'screens and routes',
    ),
    // a type still ties the layers together
    flagged(
      'app/application/services/x.ts',
      "import type { AppPages } from '../../routes/app_pages';",
      'application services',
      'app/routes/app_pages',
      'screens and routes',
    ),
    flagged(
      'app/application/blocs/x.ts',
      "const m = await import('../../ui/screens/login/login_page');",
      'screen models',
      'app/ui/screens/login/login_page',
      'screens and routes',
    ),
    flagged(
      'app/common/x.ts',
      "const { AppPages } = require('../routes/app_pages');",
      'common',
      'app/routes/app_pages',
      'screens and routes',
    ),
    flagged('app/common/x.ts', "import ui = require('../ui');", 'common', 'app/ui', 'screens and routes'),
    // the breaches the ports replaced
    flagged(
      'app/common/mixins/common_sdk_mixin.ts',
      "import { AuthService } from '../../application/services/auth_service/auth_service';",
      'infrastructure',
      'app/application/services/auth_service/auth_service',
      'domain repositories',
    ),
    flagged(
      'app/common/utils/common_functions.ts',
      "import { FirebaseAnalyticsService } from '../../application/services/analytics/firebase_analytics_service';",
      'common',
      'app/application/services/analytics/firebase_analytics_service',
      'application services',
    ),
    flagged(
      'app/infrastructure/network/custom_dio_interceptor.ts',
      "import { AuthService } from '../../application/services/auth_service/auth_service';",
      'infrastructure',
      'app/application/services/auth_service/auth_service',
      'domain repositories',
    ),
    flagged(
      'app/infrastructure/network/custom_dio_interceptor.ts',
      "import { TarnelUserInfoRepository } from '../../domain/repositories/abstract/tarnel_user_info_repository';",
      'infrastructure',
      'app/domain/repositories/abstract/tarnel_user_info_repository',
      'domain repositories',
    ),
    // one step up at each boundary of the order
    flagged(
      'app/platform/firebase/x.ts',
      "import { logger } from '../../common/logger/log_utils';",
      'platform',
      'app/common/logger/log_utils',
      'common',
    ),
    flagged('common_sdk/x.ts', "import { tr } from '../app/i18n/translations';", 'platform', 'app/i18n/translations', 'common'),
    flagged(
      'app/common/utils/x.ts',
      "import { BaseError } from '../../infrastructure/network/base_error';",
      'common',
      'app/infrastructure/network/base_error',
      'infrastructure',
    ),
    flagged(
      'app/infrastructure/x.ts',
      "import { HomeService } from '../application/services/home_service/home_service';",
      'infrastructure',
      'app/application/services/home_service/home_service',
      'application services',
    ),
    flagged(
      'app/application/services/home_service/x.ts',
      "import { HomeRepo } from '../../../domain/repositories/abstract/home_repository';",
      'application services',
      'app/domain/repositories/abstract/home_repository',
      'domain repositories',
    ),
    flagged(
      'app/domain/repositories/impl/x.ts',
      "import { HomeBloc } from '../../../application/blocs/home_bloc/home_bloc';",
      'domain repositories',
      'app/application/blocs/home_bloc/home_bloc',
      'screen models',
    ),
    flagged(
      'app/application/blocs/x/x_bloc.ts',
      "import { HomePage } from '../../../ui/screens/home_page/home_page';",
      'screen models',
      'app/ui/screens/home_page/home_page',
      'screens and routes',
    ),
    flagged(
      'app/ui/screens/x.tsx',
      "import { configureDependencies } from '../../di/injection';",
      'screens and routes',
      'app/di/injection',
      'start-up',
    ),
    // an alias is no way round the order
    flagged(
      'app/common/utils/x.ts',
      "import { DialogService } from '#/ui/widgets/dialog/dialog_service';",
      'common',
      dialogs,
      'screens and routes',
    ),
    flagged(
      'app/infrastructure/x.ts',
      "const m = await import('#/application/blocs/login/login_bloc');",
      'infrastructure',
      'app/application/blocs/login/login_bloc',
      'screen models',
    ),
    // app/common never reaches the application, not even from a place that stands above the services
    flagged(
      'app/common/utils/app_update_check.ts',
      "import { AuthService } from '../../application/services/auth_service/auth_service';",
      'domain repositories',
      'app/application/services/auth_service/auth_service',
      'domain repositories',
    ),
  ],
});
