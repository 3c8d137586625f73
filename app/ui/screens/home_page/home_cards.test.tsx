/*
 * Renders the home screen's two cards at a fixed moment and checks their texts, colours and
 * presses around the dates that change them. Records pass through the JSON model and then the
 * entity, so the tables cover parsing and day counting as well as the widgets. The clock is faked
 * before each test, and at() derives its dates from the same moment, so the expected texts hold on
 * whatever day the tests run.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { BlocProvider } from '#/application/blocs/base_bloc/bloc_provider';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { HomeDataEntity } from '#/domain/entities/home_data_entity';
import { VelmoraEntity } from '#/domain/entities/velmora_entity';
import { HomeDataModel } from '#/infrastructure/models/home_data_model/home_data_model';
import { VelmoraModel } from '#/infrastructure/models/velmora_model/velmora_model';

import { NextHospitalVisitDateWidget } from './next_hospital_visit_date_widget';
import { UsingVelmoraWidget } from './using_velmora_widget';
import { VelmoraUseManagementWidget } from './velmora_use_management_widget';

/**
 * Written out here and not imported from home_colors, so a changed value there makes these tests
 * fail.
 */
const orange = '#ED640E';
const teal = '#0E6C8B';
const blue = '#178CAF';
const grey = '#B2B2B2';

// Today is 10 March 2025, 15:00 in Japan (Jest runs in Japan time).
const now = DateTime.fromISO('2025-03-10T15:00:00');
// Set again before each test because afterEach restores real time; without it, days would be
// counted from the real date.
beforeEach(() => jest.useFakeTimers({ now: now.toMillis() }));
afterEach(() => jest.useRealTimers());

/**
 * Counts from midnight in Japan and converts to UTC: at(0) is 2025-03-10T01:00:00.000Z, which is
 * 10:00 in Japan. That is earlier than the 15:00 of now, yet the cards must still treat it as
 * today.
 */
const at = (days: number, hour = 10) => now.startOf('day').plus({ days, hours: hour }).toUTC().toISO();
/**
 * fields is spread last, so a row can override the status, as the completed rows do.
 */
const velmora = (fields: Record<string, unknown>) =>
  VelmoraEntity.fromModel(VelmoraModel.fromJson({ status: 'active', medication_request_id: 1, ...fields }));
/**
 * Flattened first, since a style may be a nested array in which later entries win.
 */
const colorOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle)?.color;
const backgroundOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle)?.backgroundColor;

describe('the Velmora card', () => {
  // After the name and the fields come the text, its colour, the bar's colour, whether the bar can
  // be pressed, and the check icon. The rows for 7 and 10 days lie on either side of the seven-day
  // warning, and 150 days shows the cap at 99. A completed record disables the bar while the text
  // keeps the warning colour.
  test.each<[string, Record<string, unknown> | undefined, string, string, string, boolean, string]>([
    ['in 10 days', { use_date: at(10) }, 'あと 10 日', teal, grey, false, 'icon28CheckDisabled'],
    ['in 7 days', { use_date: at(7) }, 'あと 7 日', orange, blue, true, 'icon28CheckBlank'],
    ['in 150 days', { use_date: at(150) }, 'あと 99 日', teal, grey, false, 'icon28CheckDisabled'],
    ['today', { use_date: at(0) }, '本日は投与日', orange, orange, true, 'icon28CheckOrange'],
    ['yesterday, not ticked', { use_date: at(-1) }, '投与日を\n過ぎています', orange, orange, true, 'icon28CheckOrange'],
    ['completed, in 3 days', { use_date: at(3), status: 'completed' }, 'あと 3 日', orange, blue, false, 'icon28CheckIdeal'],
    ['without a date', {}, '投与日を\n設定しましょう', orange, grey, false, 'icon28CheckDisabled'],
    ['no record at all', undefined, '投与日を\n設定しましょう', orange, grey, false, 'icon28CheckDisabled'],
  ])('scheduled %s', (_name, fields, days, textColor, barColor, enabled, box) => {
    // Undefined fields stay undefined here, so the last row renders the card with no record, while
    // the row with {} has a record that lacks a date.
    render(<VelmoraUseManagementWidget velmora={fields && velmora(fields)} onUse={() => undefined} />);
    const remaining = screen.getByTestId('velmora_use_management_remaining_date');
    expect(remaining).toHaveTextContent(days);
    const texts = within(remaining).UNSAFE_getAllByType(Text);
    expect(colorOf(texts[0])).toBe(textColor);
    const bar = screen.getByTestId('velmora_use_widget');
    expect(backgroundOf(bar)).toBe(barColor);
    expect(bar.props.accessibilityState?.disabled).toBe(!enabled);
    expect(screen.getByTestId(box)).toBeTruthy();
  });

  test.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['in 10 days', { use_date: at(10) }, false],
    ['in 5 days', { use_date: at(5) }, true],
    ['today', { use_date: at(0) }, true],
    ['completed, in 3 days', { use_date: at(3), status: 'completed' }, false],
    ['without a date', {}, false],
    ['no record at all', undefined, false],
  ])(
    'scheduled %s: the information icon opens the explanation, the bar reacts only when enabled',
    async (_name, fields, enabled) => {
      const onUse = jest.fn();
      const onInfo = jest.fn();
      const record = fields && velmora(fields);
      render(<UsingVelmoraWidget velmora={record} days={record?.remainingDate} onUse={onUse} onInfo={onInfo} />);
      const icon = screen.getByTestId('velmora_use_info_button');
      // In the browser a disabled press target takes every tap inside it.
      for (let view = icon.parent; view; view = view.parent) expect(view.props.accessibilityState?.disabled ?? false).toBe(false);
      // User events wait on timers between their steps, and these stand still under the fake clock
      // unless advanced here; without this the presses would not finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(icon);
      expect(onInfo).toHaveBeenCalledTimes(1);
      expect(onUse).not.toHaveBeenCalled();
      // onUse was still untouched after the icon press, so a count of 1 below can only come from
      // the bar.
      await user.press(screen.getByTestId('velmora_use_widget'));
      expect(onUse).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  test('the date pill: the date in the card colour, or the placeholder in blue', () => {
    const { rerender } = render(
      <VelmoraUseManagementWidget velmora={velmora({ use_date: at(11, 23) })} onUse={() => undefined} />,
    );
    // A function, so that the pill is looked up again after the rerender.
    const pill = () => within(screen.getByTestId('velmora_use_management_use_date')).getByText(/./);
    expect(pill()).toHaveTextContent('2025/03/21 (金)');
    expect(colorOf(pill())).toBe(teal);
    rerender(<VelmoraUseManagementWidget velmora={undefined} onUse={() => undefined} />);
    expect(pill()).toHaveTextContent('----/--/-- ()');
    expect(colorOf(pill())).toBe(blue);
  });

  test('one render reads the clock once for all the parts that show the days left', () => {
    // Built before the spy is set, so clock reads while parsing the record are not counted.
    const record = velmora({ use_date: at(5) });
    const clock = jest.spyOn(Settings, 'now');
    try {
      render(<VelmoraUseManagementWidget velmora={record} onUse={() => undefined} />);
      expect(clock).toHaveBeenCalledTimes(1);
    } finally {
      // Runs in finally, so a failed expectation does not leave the spy on Settings for the tests
      // that follow.
      clock.mockRestore();
    }
  });

  test('late in the evening still counts by the calendar day: tomorrow at 23:00 is one day', () => {
    // From 15:00 today to 23:00 tomorrow is 32 hours, which rounding up to whole days would turn
    // into 2.
    render(<VelmoraUseManagementWidget velmora={velmora({ use_date: at(1, 23) })} onUse={() => undefined} />);
    expect(screen.getByTestId('velmora_use_management_remaining_date')).toHaveTextContent('あと 1 日');
  });
});

describe('the next-visit card', () => {
  // The table below calls this while the tests are being collected, before beforeEach fakes the
  // clock. For its rows to hold, a visit date must be compared with today at render and not when
  // the entity is built.
  const home = (json: Record<string, unknown>) => HomeDataEntity.fromModel(HomeDataModel.fromJson({ banner: 0, ...json }));
  // The stub model consists of a state with homeDataEntity and nothing more, so a card that came
  // to use more of HomeBloc would need it added here.
  const show = (data?: HomeDataEntity) =>
    render(
      <BlocProvider type={HomeBloc} bloc={{ state: { homeDataEntity: data } } as unknown as HomeBloc}>
        <NextHospitalVisitDateWidget homeData={data} />
      </BlocProvider>,
    );

  // The two pairs are subtitle and background, first for the goal and then for the memo. In these
  // rows a missing goal is orange whatever the date, while the memo is orange only when the visit
  // is near. A visit of yesterday looks the same as data that has not loaded.
  test.each<[string, HomeDataEntity | undefined, string, string, [string, string], [string, string]]>([
    [
      'in 3 days',
      home({ attendance_date: at(3, 14), memos: [{ value: 'a' }] }),
      '2025/03/13 (木) 14:00',
      orange,
      ['----', orange],
      ['作成済', orange],
    ],
    ['today', home({ attendance_date: at(0) }), '2025/03/10 (月) 10:00', orange, ['----', orange], ['----', orange]],
    [
      'in 8 days',
      home({ attendance_date: at(8), goals: [{ text: 'walk' }] }),
      '2025/03/18 (火) 10:00',
      teal,
      ['努力中', blue],
      ['----', blue],
    ],
    ['yesterday', home({ attendance_date: at(-1) }), '----/--/-- ()\n-- : --', teal, ['----', orange], ['----', blue]],
    ['not loaded', undefined, '----/--/-- ()\n-- : --', teal, ['----', orange], ['----', blue]],
  ])('a visit %s', (_name, data, date, dateColor, [goal, goalColor], [memo, memoColor]) => {
    show(data);
    const text = screen.getByTestId('next_hospital_visit_date_text');
    expect(text).toHaveTextContent(date);
    expect(colorOf(text)).toBe(dateColor);
    expect(screen.getByTestId('effort_goal_subtitle')).toHaveTextContent(goal);
    expect(backgroundOf(screen.getByTestId('effort_goal'))).toBe(goalColor);
    expect(screen.getByTestId('memo_subtitle')).toHaveTextContent(memo);
    expect(backgroundOf(screen.getByTestId('memo'))).toBe(memoColor);
  });
});
