/*
 * Pins the text form and the value equality of the routes' argument records, building route
 * objects directly with no navigator. One table pairs a route factory with the exact text its
 * `args` must print; the other compares the records of two routes and expects the same answer from
 * either side. The rows show what each kind of field turns into: a default, an absent value, a
 * list, a nested record or route, a date, a masked password. The fixtures at the top are shared
 * between rows, so changing one changes several expected texts.
 */
import { DateTime } from 'luxon';

import { AnswerOptionEntity } from '../domain/entities/answer_option_entity';
import { ComponentEntity } from '../domain/entities/component_entity';
import { MedicationRegistrationEntity } from '../domain/entities/medication_registration_entity';
import { PatientGoalEntity } from '../domain/entities/patient_goal_entity';
import { RegisterMedicalMetricEntity } from '../domain/entities/register_medical_metric_entity';
import { MedicationRegistration } from '../infrastructure/models/medication_registration/medication_registration';
import { ChangePasswordRoute } from './change_password_route';
import { CheckEffortGoalRoute } from './check_effort_goal_route';
import { DailyHealthRecordRoute } from './daily_health_record_route';
import { ExampleRoute } from './example_route';
import { ListMedicationRegistrationRoute } from './list_medication_registration_route';
import { ListNotificationRoute } from './list_notification_route';
import { LoginRoute } from './login_route';
import { MedicationRegistrationRoute } from './medication_registration_route';
import { NotificationDetailRoute } from './notification_detail_route';
import type { PageRouteInfo } from './page_route_info';
import { ProfileRoute } from './profile_route';
import { RegisterMedicalMetricRoute } from './register_medical_metric_route';
import { RegisterNextHospitalVisitDateRoute } from './register_next_hospital_visit_date_route';
import { RegularCheckResultRoute } from './regular_check_result_route';
import { ReviewRoute } from './review_route';
import { SetupPasscodeRoute } from './setup_passcode_route';
import { SplashPasscodeRoute } from './splash_passcode_route';
import { TermsUseRoute } from './terms_use_route';
import { TutorialRoute } from './tutorial_route';
import { UsefulInformationRoute } from './useful_information_route';
import { VelmoraTreatmentRecordRoute } from './velmora_treatment_record_route';
import { VerificationCodeRoute } from './verification_code_route';

/**
 * The second answer leaves out its text and scores 0, so the expected output shows both cases side
 * by side: an absent `value` prints as null, while a `point` of 0 stays 0.
 */
const answers = [new AnswerOptionEntity(1, 11, 3, 'often'), new AnswerOptionEntity(2, 21, 0)];
const goals = [new PatientGoalEntity(7, 'walk', true)];
/**
 * The missing first argument is the observation's time. It prints as `effectiveDateTime: null`
 * inside the nested record, so absent fields are written out below the top level too.
 */
const metric = new RegisterMedicalMetricEntity(undefined, [new ComponentEntity(4, 'fev1', '2.5')]);
/**
 * Its text is only `MedicationRegistrationEntity(42)`, with the number taken from
 * `medicationRequestId`. The name and the notification flag given here never appear in the
 * expected line.
 */
const medication = MedicationRegistrationEntity.fromModel(
  new MedicationRegistration({ medicationRequestId: 42, medicationName: 'Inhaler', notificationEnable: false }),
);
/**
 * `setZone` keeps the +09:00 of the text. Without it Luxon would convert the time to the default
 * zone, and the expected ISO text would then depend on the machine that runs the test.
 */
const visit = DateTime.fromISO('2026-03-04T09:30:00.000+09:00', { setZone: true });

// The expected texts are compared whole, so renaming a field, reordering constructor parameters or
// changing a default breaks the matching row. Such a change to a route needs its row updated along
// with it.
describe('argument records', () => {
  // Each row holds a factory, so a constructor that throws fails its own row rather than the
  // collection of the whole table. The view key is printed first wherever the constructor declares
  // it: `ProfileRouteArgs` takes `key` last, yet its text starts with `key: null` and then follows
  // declaration order with `canPop`, `fromPath`, `isEdit`. The login row passes its dialog as a
  // plain object and still expects a `DialogContentEntity` text, with the title it did not give
  // shown as null.
  test.each<[string, () => PageRouteInfo<unknown>, string]>([
    [
      'a flag left at its default',
      () => new DailyHealthRecordRoute(),
      'DailyHealthRecordRouteArgs{key: null, isFromHome: false}',
    ],
    [
      'a flag given',
      () => new DailyHealthRecordRoute({ isFromHome: true }),
      'DailyHealthRecordRouteArgs{key: null, isFromHome: true}',
    ],
    ['a flag that defaults to true', () => new ReviewRoute(), 'ReviewRouteArgs{key: null, isATab: true}'],
    ['a given view key', () => new ReviewRoute({ isATab: false, key: 'review' }), 'ReviewRouteArgs{key: review, isATab: false}'],
    [
      'two lists of records',
      () => new RegularCheckResultRoute({ listAnswerACT: answers, listPickedGoal: goals }),
      'RegularCheckResultRouteArgs{key: null, listAnswerACT: [AnswerOptionEntity(questionnaireItemId: 1, answerOptionId: 11, point: 3, ' +
        'value: often, initialSelected: null), AnswerOptionEntity(questionnaireItemId: 2, answerOptionId: 21, point: 0, value: null, ' +
        'initialSelected: null)], listPickedGoal: [PatientGoalEntity(carePlanActivityId: 7, text: walk, completed: true)]}',
    ],
    [
      'an empty list and an absent one',
      () => new CheckEffortGoalRoute({ listAnswerACT: [], listPickedGoal: undefined }),
      'CheckEffortGoalRouteArgs{key: null, listAnswerACT: [], listPickedGoal: null}',
    ],
    [
      'a record field',
      () => new RegisterMedicalMetricRoute({ registerMedicalMetricEntity: metric }),
      'RegisterMedicalMetricRouteArgs{key: null, registerMedicalMetricEntity: RegisterMedicalMetricEntity(effectiveDateTime: null, ' +
        'components: [ComponentEntity(componentId: 4, componentType: fev1, value: 2.5)])}',
    ],
    [
      'an absent record field',
      () => new RegisterMedicalMetricRoute(),
      'RegisterMedicalMetricRouteArgs{key: null, registerMedicalMetricEntity: null}',
    ],
    [
      'a forced logout with its dialog',
      () => new LoginRoute({ isForceLogout: true, dialogContent: { message: 'Please log in', buttonText: 'Close' } }),
      'LoginRouteArgs{key: null, isForceLogout: true, dialogContent: DialogContentEntity(title: null, message: Please log in, buttonText: Close)}',
    ],
    ['a login without a dialog', () => new LoginRoute(), 'LoginRouteArgs{key: null, isForceLogout: false, dialogContent: null}'],
    [
      'a registration named by its id',
      () => new MedicationRegistrationRoute({ medication, isFromNormalMedicationRecordPage: true }),
      'MedicationRegistrationRouteArgs{key: null, medication: MedicationRegistrationEntity(42), isFromNormalMedicationRecordPage: true}',
    ],
    [
      'a new registration',
      () => new MedicationRegistrationRoute(),
      'MedicationRegistrationRouteArgs{key: null, medication: null, isFromNormalMedicationRecordPage: false}',
    ],
    [
      'a password never shown',
      () => new VerificationCodeRoute({ username: 'patient@example.com', password: 'S3cret!pass' }),
      'VerificationCodeRouteArgs{key: null, username: patient@example.com, password: ***}',
    ],
    [
      'a date as its ISO text',
      () =>
        new RegisterNextHospitalVisitDateRoute({ canPop: false, fromPath: 'CoreRoute', isFirstTime: true, initialDate: visit }),
      'RegisterNextHospitalVisitDateRouteArgs{key: null, canPop: false, fromPath: CoreRoute, isFirstTime: true, initialDate: 2026-03-04T09:30:00.000+09:00}',
    ],
    [
      'three required fields in their order',
      () => new ProfileRoute({ canPop: true, fromPath: 'TutorialRoute', isEdit: false }),
      'ProfileRouteArgs{key: null, canPop: true, fromPath: TutorialRoute, isEdit: false}',
    ],
    [
      'a nested route and absent callbacks',
      () => new ExampleRoute({ title: 'Intro', nextRoute: new ReviewRoute() }),
      'ExampleRouteArgs{key: null, title: Intro, canPop: true, onSkip: null, hasAppBar: false, onNextPage: null, ' +
        'nextRoute: ReviewRoute(ReviewRouteArgs{key: null, isATab: true})}',
    ],
    ['only the view key', () => new UsefulInformationRoute(), 'UsefulInformationRouteArgs{key: null}'],
    ['an empty text', () => new TermsUseRoute(), 'TermsUseRouteArgs{key: null, fromPage: }'],
    [
      'a route name',
      () => new VelmoraTreatmentRecordRoute({ fromPath: 'HomeRoute' }),
      'VelmoraTreatmentRecordRouteArgs{key: null, fromPath: HomeRoute}',
    ],
    [
      'a number',
      () => new NotificationDetailRoute({ communicationId: 5003 }),
      'NotificationDetailRouteArgs{key: null, communicationId: 5003}',
    ],
    [
      'the menu flag of the password page',
      () => new ChangePasswordRoute({ isFromMenu: true }),
      'ChangePasswordRouteArgs{key: null, isFromMenu: true}',
    ],
    [
      'the menu flag of the message list',
      () => new ListNotificationRoute(),
      'ListNotificationRouteArgs{key: null, isFromMenu: false}',
    ],
    [
      'the menu flag of the passcode setup',
      () => new SetupPasscodeRoute({ isFromMenu: true }),
      'SetupPasscodeRouteArgs{key: null, isFromMenu: true}',
    ],
    [
      'the splash flag of the passcode lock',
      () => new SplashPasscodeRoute({ isFromSplash: true }),
      'SplashPasscodeRouteArgs{key: null, isFromSplash: true}',
    ],
    ['the first-run flag', () => new TutorialRoute({ fromSplash: false }), 'TutorialRouteArgs{key: null, fromSplash: false}'],
    [
      'the flag of the medicine list',
      () => new ListMedicationRegistrationRoute({ isFromMedicationRecordPage: true }),
      'ListMedicationRegistrationRouteArgs{key: null, isFromMedicationRecordPage: true}',
    ],
  ])('text form: %s', (_name, route, expected) => {
    // `String` reaches the record's own `toString`, which goes through `argsText`; the route's
    // name in front is left to the next test.
    expect(String(route().args)).toBe(expected);
  });

  // A route with arguments wraps the record's text in its own name, which is why the name appears
  // twice: once for the route and once, with the Args ending, for the record. A nested route, such
  // as `nextRoute` in the table above, prints the same way.
  test('a route shows its name and its record', () => {
    expect(String(new NotificationDetailRoute({ communicationId: 8 }))).toBe(
      'NotificationDetailRoute(NotificationDetailRouteArgs{key: null, communicationId: 8})',
    );
  });

  // `args` is unknown at this type, so the cast names the one method the table needs. It holds
  // only for routes that carry a record; one built with undefined arguments would fail at the
  // call.
  const argsOf = (route: PageRouteInfo<unknown>) => route.args as { equals(other: unknown): boolean };

  // The last column is the expected answer. Lists built separately but with equal contents count
  // as equal, so comparison goes into the elements and not by reference. Masking belongs to the
  // text alone: the passwords 'one' and 'two' both print as ***, yet the records differ. Matching
  // fields are not enough either, since `isFromMenu: true` on two different routes gives unequal
  // records.
  test.each<[string, () => PageRouteInfo<unknown>, () => PageRouteInfo<unknown>, boolean]>([
    [
      'the same lists of records, made apart',
      () =>
        new RegularCheckResultRoute({
          listAnswerACT: [new AnswerOptionEntity(1, 11, 3)],
          listPickedGoal: [new PatientGoalEntity(7, 'walk', true)],
        }),
      () =>
        new RegularCheckResultRoute({
          listAnswerACT: [new AnswerOptionEntity(1, 11, 3)],
          listPickedGoal: [new PatientGoalEntity(7, 'walk', true)],
        }),
      true,
    ],
    [
      'a goal ticked differently',
      () => new CheckEffortGoalRoute({ listAnswerACT: answers, listPickedGoal: [new PatientGoalEntity(7, 'walk', true)] }),
      () => new CheckEffortGoalRoute({ listAnswerACT: answers, listPickedGoal: [new PatientGoalEntity(7, 'walk', false)] }),
      false,
    ],
    ['a default and the same value given', () => new ReviewRoute(), () => new ReviewRoute({ isATab: true }), true],
    ['another view key', () => new ReviewRoute(), () => new ReviewRoute({ key: 'other' }), false],
    [
      'passwords that differ though both show as ***',
      () => new VerificationCodeRoute({ username: 'a', password: 'one' }),
      () => new VerificationCodeRoute({ username: 'a', password: 'two' }),
      false,
    ],
    [
      'records of two routes with the same fields',
      () => new ChangePasswordRoute({ isFromMenu: true }),
      () => new SetupPasscodeRoute({ isFromMenu: true }),
      false,
    ],
  ])('equality: %s', (_name, left, right, equal) => {
    // Every call of a factory builds a new route, so a true result cannot come from comparing an
    // object with itself.
    expect(argsOf(left()).equals(right().args)).toBe(equal);
    // The reverse direction catches an `equals` that looks only at its own side, for example one
    // that accepts any record having the same fields.
    expect(argsOf(right()).equals(left().args)).toBe(equal);
  });
});
