/**
 * @jest-environment node
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const rule = require('./layer_boundaries');

const root = path.resolve(__dirname, '../..');
const at = (file) => path.join(root, file);

const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

const flagged = (filename, code, layer, target) => ({
  filename: at(filename),
  code,
  errors: [{ messageId: 'upward', data: { layer, target } }],
});

const dialogs = 'app/ui/widgets/dialog/dialog_service';

tester.run('layer-boundaries', rule, {
  valid: [
    // downward and sideways
    { filename: at('app/ui/screens/login/login_page.tsx'), code: "import { DialogService } from '../../widgets/dialog/dialog_service';" },
    { filename: at('app/routes/app_pages.tsx'), code: "import { LoginPage } from '../ui/screens/login/login_page';" },
    { filename: at('app/application/blocs/login/login_bloc.ts'), code: "import { dialogPort } from '../../../common/dialog/dialog_port'; import { EventBus } from '../../../common/event_bus/event_bus';" },
    { filename: at('app/infrastructure/network/x.ts'), code: "import { OpenLoginPageEvent } from '../../domain/events/app_events';" },
    // the root files and the registry wire the layers together
    { filename: at('app/my_app.tsx'), code: "import { DialogHost } from './ui/widgets/dialog/dialog_host'; import { AppPages } from './routes/app_pages';" },
    { filename: at('app/di/injection.ts'), code: "import { PasscodeResumeLock } from '../routes/passcode_resume_lock';" },
    // a folder whose name only starts like a layer
    { filename: at('app/common/x.ts'), code: "import { y } from '../uikit/y'; import { z } from '../routes_table/z';" },
    // tests beside lower-layer code may render screens
    { filename: at('app/common/utils/common_functions.test.tsx'), code: "import { DialogHost } from '../../ui/widgets/dialog/dialog_host';" },
  ],
  invalid: [
    flagged('app/common/utils/common_functions.ts', "import { DialogService } from '../../ui/widgets/dialog/dialog_service';", 'app/common', dialogs),
    flagged('app/infrastructure/network/custom_dio_interceptor.ts', "import { DialogService } from '../../ui/widgets/dialog/dialog_service';", 'app/infrastructure', dialogs),
    flagged('app/domain/events/app_events.ts', "export * from '../../routes/login_route';", 'app/domain', 'app/routes/login_route'),
    // a type still ties the layers together
    flagged('app/application/services/x.ts', "import type { AppPages } from '../../routes/app_pages';", 'app/application', 'app/routes/app_pages'),
    flagged('app/application/blocs/x.ts', "const m = await import('../../ui/screens/login/login_page');", 'app/application', 'app/ui/screens/login/login_page'),
    flagged('app/common/x.ts', "const { AppPages } = require('../routes/app_pages');", 'app/common', 'app/routes/app_pages'),
    flagged('app/common/x.ts', "import ui = require('../ui');", 'app/common', 'app/ui'),
  ],
});
