import { DateTime } from 'luxon';
import React from 'react';

import { tr } from '#/i18n/translations';

import { DialogService } from '../dialog/dialog_service';
import { CalendarDatePickerDialog } from './calendar_date_picker_dialog';

export interface BaseDatePickerOptions {
  readonly firstDate?: DateTime;
  readonly lastDate?: DateTime;
  /** Accepted for the callers' sake; the picker has its own keys. */
  readonly key?: string;
}

/**
 * The calendar date picker, in the app's colours and with Japanese texts whatever the device's
 * language, shown as a dialog of the root's dialog host on every platform.
 */
export class DatePickerService {
  static showBaseDatePicker(
    initialDate: DateTime,
    onSelected: (date: DateTime) => void,
    { firstDate, lastDate }: BaseDatePickerOptions = {},
  ): Promise<void> {
    return DatePickerService.showMaterialDatePicker(firstDate, initialDate, lastDate, onSelected);
  }

  /** Missing dates default to now, 1 January 1900 and 1 January 2100; a confirmed day reaches `onSelected` once. */
  static async showMaterialDatePicker(
    firstDate: DateTime | undefined,
    initialDate: DateTime | undefined,
    lastDate: DateTime | undefined,
    onSelected: (date: DateTime) => void,
  ): Promise<void> {
    const first = (firstDate ?? DateTime.local(1900, 1, 1)).startOf('day');
    const last = (lastDate ?? DateTime.local(2100, 1, 1)).startOf('day');
    let initial = (initialDate ?? DateTime.local()).startOf('day');
    // The callers keep the initial date in range; should one slip, open on the nearest end.
    if (initial < first) initial = first;
    if (initial > last) initial = last;

    const chosen = await DialogService.showCustomDialog<DateTime>(
      <CalendarDatePickerDialog initialDate={initial} firstDate={first} lastDate={last} confirmText={tr('setting')} />,
    );
    if (chosen) onSelected(chosen);
  }
}
