/*
 * Checks that loading the dialog host is enough to fill the port; the imports here are types only,
 * so they load neither module ahead of the test.
 */
import type * as DialogServiceModule from '../../ui/widgets/dialog/dialog_service';
import type * as DialogPortModule from './dialog_port';

// The port is process-wide: the modules are loaded afresh, in the order under test.
test("the dialogs are missing until the root view's dialog host is loaded, which installs the dialog service", () => {
  jest.isolateModules(() => {
    const { dialogPort } = jest.requireActual<typeof DialogPortModule>('./dialog_port');
    expect(() => dialogPort()).toThrow('No dialogs installed');

    jest.requireActual('../../ui/widgets/dialog/dialog_host');
    const installed = dialogPort();
    const { DialogService } = jest.requireActual<typeof DialogServiceModule>('../../ui/widgets/dialog/dialog_service');
    // Identity holds because both modules come from the same isolated registry.
    expect(installed).toBe(DialogService);
  });
});
