/*
 * Runs the date picker from the service call through the real dialog host to the callback. Each
 * test opens the picker with a helper that does not wait for it to close, then presses buttons
 * found by test ID and looks at what onSelected received. The host has to be mounted first, since
 * it is what puts the dialog on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { DialogHost } from '../dialog/dialog_host';
import { DialogService } from '../dialog/dialog_service';
import { DatePickerService } from './date_picker_service';

beforeEach(() => {
  render(<DialogHost />);
});

// Some tests end with the picker still open, such as the one about the years, and DialogService is
// shared by them all. The reset is wrapped in act because it can update the mounted host.
afterEach(() => act(() => DialogService.reset()));

/**
 * Starts the picker and returns a function that tells whether its promise has resolved by the time
 * it is called. A plain boolean would be copied at the return and stay false.
 */
async function open(run: () => Promise<void>) {
  let done = false;
  await act(async () => {
    // The promise settles only when the dialog closes, so awaiting it here would block the test
    // before it could press anything. The async act still lets the dialog render.
    void run().then(() => (done = true));
  });
  return () => done;
}

describe('DatePickerService', () => {
  it('confirming a day hands it to the callback once, at local midnight, and closes the picker', async () => {
    const onSelected = jest.fn();
    const finished = await open(() =>
      DatePickerService.showBaseDatePicker(DateTime.local(2024, 5, 10, 15, 30), onSelected, {
        firstDate: DateTime.local(2024, 1, 1),
        lastDate: DateTime.local(2024, 12, 31),
      }),
    );
    // 10 May 2024 was a Friday, hence 金. The header shows the initial date before any day is
    // tapped.
    expect(screen.getByTestId('date_picker_selected')).toHaveTextContent('5月10日(金)');
    expect(screen.getByText('設定')).toBeTruthy();
    expect(screen.getByText('キャンセル')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('date_picker_day_2024-05-21')));
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_confirm')));

    expect(onSelected).toHaveBeenCalledTimes(1);
    const chosen: DateTime = onSelected.mock.calls[0][0];
    // The initial date carried 15:30, and the result must be 00:00 of the 21st, with no time left
    // over from it.
    expect(chosen.toISO()).toBe(DateTime.local(2024, 5, 21).toISO());
    expect(finished()).toBe(true);
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();
  });

  it('cancelling calls nothing', async () => {
    const onSelected = jest.fn();
    const finished = await open(() => DatePickerService.showBaseDatePicker(DateTime.local(2024, 5, 10), onSelected));
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_cancel')));
    expect(onSelected).not.toHaveBeenCalled();
    expect(finished()).toBe(true);
  });

  it('without first and last dates it offers the years 1900 to 2100', async () => {
    await open(() => DatePickerService.showBaseDatePicker(DateTime.local(2024, 5, 10), jest.fn()));
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_year_toggle')));
    expect(screen.getByTestId('date_picker_year_1900')).toBeTruthy();
    expect(screen.getByTestId('date_picker_year_2100')).toBeTruthy();
    expect(screen.queryByTestId('date_picker_year_1899')).toBeNull();
    expect(screen.queryByTestId('date_picker_year_2101')).toBeNull();
  });

  // The range runs from 5 January to 20 February 2024, so January has no earlier month and
  // February no later one. That lets a single step forward reach both limits.
  it('days outside the range cannot be chosen and the month steps stop at its ends', async () => {
    const onSelected = jest.fn();
    await open(() =>
      DatePickerService.showBaseDatePicker(DateTime.local(2024, 1, 10), onSelected, {
        firstDate: DateTime.local(2024, 1, 5),
        lastDate: DateTime.local(2024, 2, 20),
      }),
    );
    expect(screen.getByTestId('date_picker_previous_month')).toBeDisabled();
    // The 4th is one day too early, so this press must leave the selection on the 10th. The last
    // check proves it, and also that moving to February did not change the selection.
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_day_2024-01-04')));
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_next_month')));
    expect(screen.getByTestId('date_picker_next_month')).toBeDisabled();
    expect(screen.getByTestId('date_picker_day_2024-02-21')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('date_picker_confirm')));
    expect(onSelected.mock.calls[0][0].toISODate()).toBe('2024-01-10');
  });
});
