/*
 * Checks the event factories built with `events`: how an event prints, when two events are equal,
 * and how a factory recognises and builds its own events. A generic pass calls the function
 * members of ten unions with placeholder strings and checks only the shape of the text; the tables
 * after it pin exact texts, including which values print as `***`. The last group declares a small
 * `Probe` union, so its rules do not depend on a real screen's events. The cases build their own
 * events and share no changing state.
 */
import { DateTime } from 'luxon';

import { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { AdministerStatusType } from '#/domain/enum/administer_status_type';
import { MedicationRecordTab } from '#/domain/enum/medication_record_tab';
import { OSType } from '#/domain/enum/os_type';

import { ChangePasswordEvent } from '../change_password/change_password_event';
import { CoreEvent } from '../core_bloc/core_event';
import { DeleteAccountEvent } from '../delete_account/delete_account_event';
import { HomeEvent } from '../home_bloc/home_event';
import { LoginEvent } from '../login/login_event';
import { MedicationRecordEvent } from '../medication_record/medication_record_event';
import { RegisterEvent } from '../register/register_event';
import { RegularCheckResultEvent } from '../regular_check_result/regular_check_result_event';
import { SetupPasscodeEvent } from '../setup_passcode/setup_passcode_event';
import { SplashEvent } from '../splash/splash_event';
import { SplashPasscodeEvent } from '../splash_passcode/splash_passcode_event';
import { TermsUseEvent } from '../terms_use/terms_use_event';
import { TutorialEvent } from '../tutorial/tutorial_event';
import { VelmoraTreatmentRecordEvent } from '../velmora_treatment_record/velmora_treatment_record_event';
import { VerificationCodeEvent } from '../verification_code/verification_code_event';
import { events, textForm } from './bloc_event';

/**
 * Each key doubles as the expected prefix of the printed text, so it must equal the union name
 * given to `events`. A member added to one of these unions is tested without further changes here.
 */
const unions = {
  ChangePasswordEvent,
  DeleteAccountEvent,
  LoginEvent,
  RegisterEvent,
  SetupPasscodeEvent,
  SplashEvent,
  SplashPasscodeEvent,
  TermsUseEvent,
  TutorialEvent,
  VerificationCodeEvent,
};

/**
 * Gives one row of union name, member name and factory for each own property that is a function;
 * other properties are passed over. The rows are built while the file loads, because `test.each`
 * needs them before a test runs.
 */
const factories = Object.entries(unions).flatMap(([union, type]) =>
  Object.getOwnPropertyNames(type)
    .filter((name) => typeof (type as unknown as Record<string, unknown>)[name] === 'function')
    .map((name) => [union, name, (type as unknown as Record<string, (...args: unknown[]) => object>)[name]] as const),
);

describe('text forms', () => {
  test.each(factories)('%s.%s names its union and member', (union, name, make) => {
    // `make.length` counts the parameters before the first default one, so defaults stay in force.
    // The arguments are plain strings whatever the declared types, so a declaration in these
    // unions has to accept `'x'` without throwing.
    const event = make(...Array.from({ length: make.length }, () => 'x'));
    // With one argument, `TutorialEvent.onPageChanged` prints `page: x` between its brackets,
    // which fits one `name: value` pair; a member without fields fits as `()`. A value containing
    // a comma would not match, since `[^,]+` stops there.
    expect(String(event)).toMatch(new RegExp(`^${union}\\.${name}\\((\\w+: [^,]+(, )?)*\\)$`));
  });

  // An empty passcode still prints as `***`, so the text does not tell whether anything was typed.
  // `confirmKey` stays readable although it is a digit string like the masked `verificationCode`.
  test.each<[string, object, string]>([
    ['no fields', VerificationCodeEvent.onSubmit(), 'VerificationCodeEvent.onSubmit()'],
    [
      'a password',
      RegisterEvent.register('a@velnote.jp', 'Secret#1a'),
      'RegisterEvent.register(accountId: a@velnote.jp, password: ***)',
    ],
    [
      'a new password',
      ChangePasswordEvent.onInputNewPassword('Secret#1a'),
      'ChangePasswordEvent.onInputNewPassword(newPassword: ***)',
    ],
    [
      'a code',
      ChangePasswordEvent.onInputVerificationCode('123456'),
      'ChangePasswordEvent.onInputVerificationCode(verificationCode: ***)',
    ],
    ['a passcode', SetupPasscodeEvent.onChangeSetUpPasscode('1234'), 'SetupPasscodeEvent.onChangeSetUpPasscode(passcode: ***)'],
    ['an empty passcode', SplashPasscodeEvent.onChangePasscode(''), 'SplashPasscodeEvent.onChangePasscode(passcode: ***)'],
    [
      'the number shown on screen',
      DeleteAccountEvent.deleteAccount('012345'),
      'DeleteAccountEvent.deleteAccount(confirmKey: 012345)',
    ],
    ['a flag and a number', TutorialEvent.onPageChanged(2), 'TutorialEvent.onPageChanged(page: 2)'],
    [
      'an enumeration',
      SplashEvent.getVersionOfApp(OSType.android, '1.0.0'),
      'SplashEvent.getVersionOfApp(platform: Android, version: 1.0.0)',
    ],
  ])('%s', (_name, event, text) => {
    expect(String(event)).toBe(text);
  });

  // Members whose fields show in a form of their own, or not at all.
  test.each<[string, object, string]>([
    ['a callback is no value', HomeEvent.useVelmora(() => undefined), 'HomeEvent.useVelmora()'],
    [
      'a size',
      CoreEvent.onBottomBarSizeChanged({ width: 375, height: 84 }),
      'CoreEvent.onBottomBarSizeChanged(size: Size(375, 84))',
    ],
    [
      'a dialog content',
      CoreEvent.openLoginPage({ message: '期限切れです', buttonText: 'OK' }),
      'CoreEvent.openLoginPage(dialogContent: DialogContentEntity(title: null, message: 期限切れです, buttonText: OK))',
    ],
    ['no dialog content', CoreEvent.openLoginPage(), 'CoreEvent.openLoginPage(dialogContent: null)'],
    [
      'a tab',
      MedicationRecordEvent.changeTab(MedicationRecordTab.velmora),
      'MedicationRecordEvent.changeTab(type: MedicationRecordTab.velmora)',
    ],
    [
      'a status named with its type',
      VelmoraTreatmentRecordEvent.onAdministerStatusChanged(AdministerStatusType.administered),
      `VelmoraTreatmentRecordEvent.onAdministerStatusChanged(administerStatusType: AdministerStatusType.${AdministerStatusType.administered})`,
    ],
    [
      'a moment',
      VelmoraTreatmentRecordEvent.onNextDoseDateChanged(DateTime.fromISO('2025-04-01T09:00:00.000+09:00', { setZone: true })),
      'VelmoraTreatmentRecordEvent.onNextDoseDateChanged(nextDoseDate: 2025-04-01T09:00:00.000+09:00)',
    ],
  ])('%s', (_name, event, text) => {
    // In `toString`, a member's own text for a field wins over `valueText`, and a `null` entry
    // drops the field altogether. A field that is merely absent stays, as `dialogContent: null`
    // shows.
    expect(String(event)).toBe(text);
  });

  // Calls `textForm` on a plain object, so the same rules hold for records that are not events.
  test('a record: its fields in order, absent ones as null, tokens masked', () => {
    expect(textForm('Session', { user: 'p-1', idToken: 'eyJ.x.y', expires: undefined, scopes: ['a', 'b'] })).toBe(
      'Session(user: p-1, idToken: ***, expires: null, scopes: [a, b])',
    );
  });
});

test.each<[string, object, object, boolean]>([
  ['the same member with equal fields', LoginEvent.login('a', 'b'), LoginEvent.login('a', 'b'), true],
  ['the same member with other fields', LoginEvent.login('a', 'b'), LoginEvent.login('a', 'c'), false],
  ['two members without fields', SplashPasscodeEvent.onSubmit(), SplashPasscodeEvent.onCheckStoredPasscode(), false],
  ['members of two unions', SplashPasscodeEvent.onSubmit(), SetupPasscodeEvent.onSubmit(), false],
])('equality: %s', (_name, a, b, equal) => {
  // `equals` compares the constructors before the fields. Without that step, two members that both
  // lack fields would have nothing to tell them apart. The cast is needed because the table types
  // its events as plain `object`.
  expect((a as { equals(other: unknown): boolean }).equals(b)).toBe(equal);
});

describe('declared members', () => {
  // `ping` and `pong` return identical empty fields, so only the class made for each member
  // separates them. `send` has a default parameter, for the case on declared parameters.
  const Probe = events('Probe', {
    ping: () => ({}),
    pong: () => ({}),
    send: (to: string, times = 1) => ({ to, times }),
  });

  // `is` tests with `instanceof` against the member's own class, so a bare `{}` is refused even
  // though it has the same fields as a `ping`.
  test('each factory knows its own events only, also between members without fields', () => {
    expect([Probe.ping.is(Probe.ping()), Probe.ping.is(Probe.pong()), Probe.send.is(Probe.send('a')), Probe.ping.is({})]).toEqual(
      [true, false, true, false],
    );
  });

  // The factory itself takes rest arguments, which would give it a length of 0; `events` copies
  // the declaration's length onto it. That is 1 for `send`, as `times = 1` is not counted. The
  // default is filled in when the declaration runs, so `send('a')` carries `times: 1` as a real
  // field.
  test('a factory takes its declared parameters, defaults included', () => {
    expect([Probe.send.length, String(Probe.send('a')), String(Probe.send('a', 3))]).toEqual([
      1,
      'Probe.send(to: a, times: 1)',
      'Probe.send(to: a, times: 3)',
    ]);
  });

  // `events` assigns the declared fields by reference, so the copy has to be made in the member's
  // declaration. If the list were shared, the `push` after the event was made would show up in
  // `listAnswerACT`.
  test("a list given to an event is its own copy: changing the caller's list afterwards leaves it as sent", () => {
    const answers: AnswerOptionEntity[] = [];
    const event = RegularCheckResultEvent.getCheckResult(answers, []);
    answers.push(new AnswerOptionEntity(1, 11, 5, 'a'));
    expect(event.listAnswerACT).toEqual([]);
  });
});
