/*
 * Presses the PDF link after signing in and checks that the period dialog outlasts the system back
 * action, keeps the chosen period, and closes through the cancel link with no report file stored.
 * A spy on BackHandler collects the registered handlers in backHandlers, and pressBack replays
 * them. The spy has to be in place before render, because a handler registered earlier would not
 * land in that list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { TempDirReportFileStore } from '#test/fakes/temp_dir_report_file_store';
import { demoPatient, resetAndSetUp, signIn, withTestBackend } from '#test/harness/dev_backend_harness';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { DownloadPdfLink } from './download_pdf_link';

const backend = withTestBackend();
let store: TempDirReportFileStore;
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  store = new TempDirReportFileStore();
  await resetAndSetUp(backend, { platform: { reportFiles: store } });
  await signIn(demoPatient.email, demoPatient.password);
  DialogService.reset();
  render(
    <>
      <DownloadPdfLink />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  act(() => DialogService.reset());
  jest.restoreAllMocks();
  store.remove();
});

/** The system back action as Android delivers it: the newest handler first. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The list is copied first because reverse works in place and would spoil the order for the
    // next press. The search stops at the first handler returning true, so older ones are not
    // called.
    consumed = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return consumed;
}

describe('the period dialog of the PDF report', () => {
  test('the system back neither closes it nor reaches the page below; the cancel link closes it', async () => {
    fireEvent.press(screen.getByTestId('download_pdf_button'));
    await screen.findByTestId('select_report_period_dialog');
    fireEvent.press(screen.getByTestId('report_1_year_row'));
    await waitFor(() => expect(screen.getByTestId('report_1_year').props.accessibilityState).toMatchObject({ checked: true }));

    // True means that a handler took the press, so it goes no further.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('select_report_period_dialog')).toBeTruthy();
    expect(screen.getByTestId('report_1_year').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('cancel_dialog_button'));
    expect(screen.queryByTestId('select_report_period_dialog')).toBeNull();
    expect(store.names()).toEqual([]);
  });
});
