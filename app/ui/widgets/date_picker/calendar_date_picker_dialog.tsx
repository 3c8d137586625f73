/*
 * Shows a month grid with a year list and gives the picked day back through the dialog's close
 * function. The chosen day and the displayed month are separate states: paging or picking a year
 * moves only the month, while a tap on a day moves only the selection. The month drives the grid,
 * the title and the arrows, and the first and last dates limit what can be reached or tapped.
 * Confirm closes with the selection, even if another month is on display, and cancel closes with
 * no value.
 */
import { DateTime } from 'luxon';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { useDialogClose } from '../dialog/dialog_scope';

/** The toolkit's own Japanese texts of its date picker (not app texts). */
const pickerTexts = { help: '日付を選択', previousMonth: '前月', nextMonth: '翌月', selectYear: '年を選択' } as const;

/**
 * The dialog does not check or clamp these dates itself. The caller must pass firstDate no later
 * than lastDate and initialDate between them, because the initial date can be confirmed without
 * any tap.
 */
export interface CalendarDatePickerDialogProps {
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  /** The confirm button's text. */
  readonly confirmText: string;
}

/**
 * Gives each day button a stable test ID, for example date_picker_day_2024-05-21.
 */
const dayKey = (date: DateTime) => date.toFormat('yyyy-MM-dd');

/** A month calendar in the app's colours; closes with the chosen day (00:00 local) or nothing. */
export function CalendarDatePickerDialog({ initialDate, firstDate, lastDate, confirmText }: CalendarDatePickerDialogProps) {
  const close = useDialogClose<DateTime>();
  const { w, h, r } = useScreenUtil();
  // Holds the day that confirm will return. It starts as the initial date, so confirming straight
  // away returns that day.
  const [selected, setSelected] = useState(initialDate);
  // Keep this on the first day of a month. The grid counts its days from here, and the range
  // checks compare it with other month starts.
  const [month, setMonth] = useState(initialDate.startOf('month'));
  const [choosingYear, setChoosingYear] = useState(false);
  // Worked out on each render, so the ring around today follows the clock at the next render after
  // midnight.
  const today = DateTime.local().startOf('day');

  // Builds rows of seven for the grid, with undefined for the blank cells before the first and
  // after the last day. May 2024 begins on a Wednesday, weekday 3, so it gets 3 blanks, then 31
  // days, then 1 more blank: 35 cells in 5 rows.
  const weeks = useMemo(() => {
    // Weeks start on Sunday, as Japanese calendars do.
    const leading = month.weekday % 7;
    // Luxon numbers weekdays from Monday as 1 to Sunday as 7. The remainder by 7 turns Sunday into
    // 0, so a month that starts on a Sunday has no leading blanks.
    const days: (DateTime | undefined)[] = Array.from({ length: leading }, () => undefined);
    // Adds calendar days rather than fixed spans of 24 hours, so each entry stays at local
    // midnight across a clock change.
    for (let d = 0; d < month.daysInMonth!; d++) days.push(month.plus({ days: d }));
    // Fills the last week up to seven cells. The cells share the row's width by flex, so a shorter
    // row would stretch its days out of line with the weekday names.
    while (days.length % 7 !== 0) days.push(undefined);
    return Array.from({ length: days.length / 7 }, (_, i) => days.slice(i * 7, i * 7 + 7));
  }, [month]);

  // 7 January 2024 was a Sunday, so seven days from there give the narrow Japanese names from 日 to
  // 土 in the order of the grid's columns. The seven names differ, which lets them serve as React
  // keys.
  const weekdayNames = useMemo(
    () =>
      Array.from({ length: 7 }, (_, i) =>
        DateTime.local(2024, 1, 7 + i)
          .setLocale('ja')
          .toFormat('ccccc'),
      ),
    [],
  );

  // Both sides are month starts, so the arrow stops in the month that holds firstDate even when
  // that date is later in the month. With a first date of 5 January, January can be shown but
  // December cannot.
  const canGoBack = month > firstDate.startOf('month');
  const canGoForward = month < lastDate.startOf('month');
  // Both ends count as in range. The grid's days are midnights, so firstDate must be one too: with
  // a first date of 5 January 10:00, the 5th itself would be refused.
  const inRange = (day: DateTime) => day >= firstDate && day <= lastDate;
  const cell = { width: w(40), height: w(40) };

  return (
    <View testID="date_picker_dialog" style={[styles.dialog, { marginHorizontal: w(24) }]}>
      <View style={{ backgroundColor: AppColors.primaryDark, paddingHorizontal: w(24), paddingVertical: h(16) }}>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.onPrimary]}>
          {pickerTexts.help}
        </Text>
        <Text
          testID="date_picker_selected"
          allowFontScaling={false}
          style={[AppTextStyles.s28w700, styles.onPrimary, { marginTop: h(8) }]}
        >
          {selected.setLocale('ja').toFormat('M月d日(ccc)')}
        </Text>
      </View>

      <View style={[styles.monthBar, { paddingHorizontal: w(16), height: h(52) }]}>
        <Pressable
          testID="date_picker_year_toggle"
          accessibilityRole="button"
          accessibilityLabel={pickerTexts.selectYear}
          onPress={() => setChoosingYear(!choosingYear)}
        >
          <Text allowFontScaling={false} style={AppTextStyles.s14w600}>
            {month.toFormat('yyyy年M月')} {choosingYear ? '▲' : '▼'}
          </Text>
        </Pressable>
        {!choosingYear ? (
          <View style={styles.row}>
            <Pressable
              testID="date_picker_previous_month"
              accessibilityLabel={pickerTexts.previousMonth}
              disabled={!canGoBack}
              onPress={() => setMonth(month.minus({ months: 1 }))}
              style={[styles.center, cell, { opacity: canGoBack ? 1 : 0.38 }]}
            >
              {Assets.svg.icon16ArrowLeft.svg({ width: w(16), color: AppColors.primaryDark })}
            </Pressable>
            <Pressable
              testID="date_picker_next_month"
              accessibilityLabel={pickerTexts.nextMonth}
              disabled={!canGoForward}
              onPress={() => setMonth(month.plus({ months: 1 }))}
              style={[styles.center, cell, { opacity: canGoForward ? 1 : 0.38 }]}
            >
              {Assets.svg.icon16ArrowRight.svg({ width: w(16), color: AppColors.primaryDark })}
            </Pressable>
          </View>
        ) : null}
      </View>

      {choosingYear ? (
        <ScrollView style={{ height: h(288) }} contentContainerStyle={styles.years}>
          {Array.from({ length: lastDate.year - firstDate.year + 1 }, (_, i) => firstDate.year + i).map((year) => (
            <Pressable
              key={year}
              testID={`date_picker_year_${year}`}
              onPress={() => {
                // The displayed month is always a first day, so changing the year cannot hit a
                // missing date such as 29 February. Example of the clamp below: with a last date
                // of 1 January 2100, going from May 2024 to 2100 gives May 2100, which is too late
                // and becomes January 2100.
                const target = month.set({ year });
                // Keep the month when the year offers it; else the nearest month in range.
                const clamped =
                  target < firstDate.startOf('month')
                    ? firstDate.startOf('month')
                    : target > lastDate.startOf('month')
                      ? lastDate.startOf('month')
                      : target;
                // Only the view moves. The header goes on showing the selected day, which may lie
                // in another year, until a day is tapped.
                setMonth(clamped);
                // Leaving the year list brings back the day grid and the month arrows, which are
                // hidden while years are on offer.
                setChoosingYear(false);
              }}
              style={[
                styles.center,
                styles.year,
                { height: h(52), borderRadius: r(26) },
                year === month.year ? { backgroundColor: AppColors.primaryDark } : null,
              ]}
            >
              <Text allowFontScaling={false} style={[AppTextStyles.s16w400, year === month.year ? styles.onPrimary : null]}>
                {year}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={{ paddingHorizontal: w(12), height: h(288) }}>
          <View style={styles.row}>
            {weekdayNames.map((name) => (
              <View key={name} style={[styles.center, styles.flexCell, { height: h(32) }]}>
                <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: AppColors.weekday }]}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
          {weeks.map((week, i) => (
            <View key={i} style={styles.row}>
              {week.map((day, j) => {
                // A blank cell keeps the flex share and height of a real day, so the dates after
                // it stay under their weekday.
                if (!day) return <View key={j} style={[styles.flexCell, { height: h(40) }]} />;
                const enabled = inRange(day);
                // Compares calendar days, not instants, so an initial date that carries a time of
                // day still marks its cell.
                const isSelected = day.hasSame(selected, 'day');
                // The selected look takes precedence in the styles below: when today is also the
                // chosen day it is drawn filled, without the ring.
                const isToday = day.hasSame(today, 'day');
                return (
                  <View key={j} style={[styles.center, styles.flexCell, { height: h(40) }]}>
                    <Pressable
                      testID={`date_picker_day_${dayKey(day)}`}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !enabled, selected: isSelected }}
                      disabled={!enabled}
                      onPress={() => setSelected(day)}
                      style={[
                        styles.center,
                        { width: w(36), height: w(36), borderRadius: w(18) },
                        isSelected
                          ? { backgroundColor: AppColors.primaryDark }
                          : isToday
                            ? { borderWidth: 1, borderColor: AppColors.primaryDark }
                            : null,
                      ]}
                    >
                      <Text
                        allowFontScaling={false}
                        style={[
                          AppTextStyles.s14w400,
                          isSelected ? styles.onPrimary : isToday ? { color: AppColors.primaryDark } : null,
                          { opacity: enabled ? 1 : 0.38 },
                        ]}
                      >
                        {day.day}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      )}

      <View style={[styles.actions, { padding: w(8) }]}>
        <Pressable
          testID="date_picker_cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.center, { minHeight: h(36), paddingHorizontal: w(12) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primaryDark }]}>
            {tr('cancel')}
          </Text>
        </Pressable>
        <Pressable
          testID="date_picker_confirm"
          accessibilityRole="button"
          onPress={() => close(selected.startOf('day'))}
          style={[styles.center, { minHeight: h(36), paddingHorizontal: w(12) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primaryDark }]}>
            {confirmText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The years wrap three to a row through the 33.33% width, and flexCell divides each week evenly
 * among its seven columns. The dialog stretches to its parent but stops at 360.
 */
const styles = StyleSheet.create({
  // Square corners, white surface.
  dialog: { alignSelf: 'stretch', maxWidth: 360, backgroundColor: AppColors.white, borderRadius: 0, overflow: 'hidden' },
  onPrimary: { color: AppColors.white },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flexCell: { flex: 1 },
  years: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  year: { width: '33.33%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
