// One failure, one dialog: offline, the no-internet dialog is the only report, whichever screen's
// model made the call. Each row is a call a screen makes, made offline against the local back end.
import { waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { getIt, type Token } from '#/di/get_it';
import { HealthStatusType } from '#/domain/enum/health_status_enum';
import { ReportPeriodEnum } from '#/domain/enum/report_period_enum';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { ObservationComponent } from '#/infrastructure/requests/observation_component';
import { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { recordStates, type StateSource, untilState } from '#test/harness/bloc_states';
import { backendSwitch, demoPatient, resetAndSetUp, signIn, withTestBackend } from '#test/harness/dev_backend_harness';

import { HomeBloc } from '../home_bloc/home_bloc';
import { HomeEvent } from '../home_bloc/home_event';
import { ListNotificationBloc } from '../list_notification/list_notification_bloc';
import { ListNotificationEvent } from '../list_notification/list_notification_event';
import { MenuBloc } from '../menu/menu_bloc';
import { MenuPageEvent } from '../menu/menu_event';
import { NormalMedicationRecordBloc } from '../normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '../normal_medication_record/normal_medication_record_event';
import { NotificationDetailBloc } from '../notification_detail/notification_detail_bloc';
import { NotificationDetailEvent } from '../notification_detail/notification_detail_event';
import { NotificationSettingBloc } from '../notification_setting/notification_setting_bloc';
import { NotificationSettingEvent } from '../notification_setting/notification_setting_event';
import { RegisterMedicalMetricBloc } from '../register_medical_metric/register_medical_metric_bloc';
import { RegisterMedicalMetricEvent } from '../register_medical_metric/register_medical_metric_event';
import { ReportBloc } from '../report/report_bloc';
import { ReportEvent } from '../report/report_event';
import { VelmoraMedicationRecordBloc } from '../velmora_medication_record/velmora_medication_record_bloc';
import { VelmoraMedicationRecordEvent } from '../velmora_medication_record/velmora_medication_record_event';
import { VelmoraTreatmentRecordBloc } from '../velmora_treatment_record/velmora_treatment_record_bloc';
import { VelmoraTreatmentRecordEvent } from '../velmora_treatment_record/velmora_treatment_record_event';
import { type BaseBlocState, BaseStateStatus } from './base_bloc_state';

// A row resets the back end, signs in and may load a page before it goes offline, which can take
// longer than Jest's default of five seconds per test.
jest.setTimeout(30_000);

/**
 * One back end serves all the rows; each test passes it through resetAndSetUp first, so a row must
 * not count on what an earlier row stored.
 */
const backend = withTestBackend();

/** What the rows need of a screen model. */
type Model = StateSource<BaseBlocState & { readonly actionState?: unknown }> & { close(): Promise<void> };

/**
 * The model is held as a token, not an instance. The test resolves it after set-up and sign-in, so
 * a row works on the model that its own test's registry gives.
 */
interface Row {
  readonly model: Token<Model>;
  /** Online: what the screen has done before the call. */
  readonly before?: (bloc: Model) => Promise<void>;
  /** The call made offline. */
  readonly call: (bloc: Model) => void;
}

/** A row over one model type, typed by it. */
function row<B extends Model>(model: Token<B>, call: (bloc: B) => void, before?: (bloc: B) => Promise<void>): Row {
  // The casts are needed because a function that takes the narrower B is not assignable to one
  // that takes any Model. They hold as long as the callbacks receive the model resolved from the
  // same token, which the shared B of the signature ties together and the test below respects.
  return { model, call: call as Row['call'], before: before as Row['before'] };
}

/**
 * Idle, success and failed all count as settled, because the rows' models do not rest in the same
 * status after loading.
 */
const settled = (bloc: Model) =>
  untilState(bloc, (s) => s.status !== BaseStateStatus.loading && s.status !== BaseStateStatus.init);

/** The day's list loaded with one medicine of the morning, ticked. */
async function tickedDay(bloc: NormalMedicationRecordBloc): Promise<void> {
  bloc.add(NormalMedicationRecordEvent.init());
  // The predicate ignores the state it is given: the list lives in the paging controller, and
  // itemList may still be undefined when a state arrives.
  await untilState(bloc, () => (bloc.pagingController.itemList ?? []).length > 0);
  const [item] = bloc.pagingController.itemList ?? [];
  bloc.add(NormalMedicationRecordEvent.onTickMedicationUsageTime(item, 0, UsageTimeType.morning, true));
  // Waits until the tick has reached the state, so that the save made offline starts from a
  // changed day.
  await untilState(bloc, (s) => s.hasChanged);
}

async function periodChosen(bloc: ReportBloc, period: ReportPeriodEnum): Promise<void> {
  bloc.add(ReportEvent.selectReportPeriodToExport(period));
  // Export takes no period of its own in its event, so the choice has to be in the state before
  // exportPDF is added.
  await untilState(bloc, (s) => s.reportPeriod === period);
}

/**
 * Built once when the module loads; the measuring day is the start of that local day.
 */
const metrics = new RegisterMedicalMetricRequest(
  [
    new ObservationComponent('eosinophil', '300'),
    new ObservationComponent('eosinophil_percentage', '5'),
    new ObservationComponent('fev1', '2.5'),
  ],
  DateTime.local().startOf('day'),
);

/**
 * The text fills the test name. A call just adds an event and returns nothing, so the test judges
 * the outcome by the states and dialogs that follow.
 */
const rows: [string, Row][] = [
  [
    "the daily medication record: saving the day's medicines",
    row(NormalMedicationRecordBloc, (b) => b.add(NormalMedicationRecordEvent.onSave()), tickedDay),
  ],
  ['the daily medication record: opening', row(NormalMedicationRecordBloc, (b) => b.add(NormalMedicationRecordEvent.init()))],
  [
    'the daily medication record: another day',
    row(
      NormalMedicationRecordBloc,
      (b) => b.add(NormalMedicationRecordEvent.onChangeDate(DateTime.local().startOf('day').minus({ days: 1 }))),
      async (b) => {
        // The page is opened online first, so the change of day is the one call that meets the
        // lost connection.
        b.add(NormalMedicationRecordEvent.init());
        await untilState(b, () => (b.pagingController.itemList ?? []).length > 0);
      },
    ),
  ],
  ['home: opening', row(HomeBloc, (b) => b.add(HomeEvent.initEvent()))],
  ["home: the day's condition", row(HomeBloc, (b) => b.add(HomeEvent.updateHealthStatus(HealthStatusType.good)))],
  ['notification settings: reading them', row(NotificationSettingBloc, (b) => b.add(NotificationSettingEvent.getData()))],
  [
    'the Velmora monthly list: a page',
    row(VelmoraMedicationRecordBloc, (b) => b.add(VelmoraMedicationRecordEvent.getMedicationRecord(1))),
  ],
  [
    'the Velmora monthly list: the unused dose',
    row(VelmoraMedicationRecordBloc, (b) => b.add(VelmoraMedicationRecordEvent.getUnusedMedication())),
  ],
  [
    'the Velmora treatment record: opening',
    row(VelmoraTreatmentRecordBloc, (b) => b.add(VelmoraTreatmentRecordEvent.getVelmoraEntity())),
  ],
  [
    'measured values: a page of the month',
    row(RegisterMedicalMetricBloc, (b) => b.add(RegisterMedicalMetricEvent.getObservations(1))),
  ],
  [
    'measured values: saving one',
    row(RegisterMedicalMetricBloc, (b) => b.add(RegisterMedicalMetricEvent.registerMedicalMetrics(metrics))),
  ],
  [
    'the PDF report: one period',
    row(
      ReportBloc,
      (b) => b.add(ReportEvent.exportPDF()),
      (b) => periodChosen(b, ReportPeriodEnum.threeMonths),
    ),
  ],
  [
    'the PDF report: both',
    row(
      ReportBloc,
      (b) => b.add(ReportEvent.exportPDF()),
      (b) => periodChosen(b, ReportPeriodEnum.all),
    ),
  ],
  ['the menu: opening', row(MenuBloc, (b) => b.add(MenuPageEvent.init()))],
  ['the menu: signing out', row(MenuBloc, (b) => b.add(MenuPageEvent.removeDeviceToken()))],
  ['the message list: a page', row(ListNotificationBloc, (b) => b.add(ListNotificationEvent.getListNotification(1)))],
  ['the message list: all read', row(ListNotificationBloc, (b) => b.add(ListNotificationEvent.setReadAll()))],
  ['a message: opening', row(NotificationDetailBloc, (b) => b.add(NotificationDetailEvent.getNotificationDetail(1)))],
];

/**
 * Kept outside the test so that the clean-up can close the model even when an expectation throws
 * halfway.
 */
let bloc: Model | undefined;
afterEach(async () => {
  // Still undefined when set-up or sign-in failed before the model was resolved.
  await bloc?.close();
  bloc = undefined;
  // Dialog state is shared through DialogService, so a dialog left by a failed row could otherwise
  // satisfy or break the checks of the next one.
  DialogService.reset();
});

test.each(rows)('%s: the no-internet dialog alone, and the model rests', async (_name, { model, before, call }) => {
  const registry = await resetAndSetUp(backend);
  // Registers a medicine taken in the morning (朝) for the patient. It matches the
  // UsageTimeType.morning that tickedDay ticks, and without an item in the list the rows that wait
  // for one would time out. It follows the reset, which starts the row afresh.
  await backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, registrations: [{ when: ['朝'] }] });
  await signIn(demoPatient.email, demoPatient.password);
  const shown = getIt.get(model);
  bloc = shown;
  if (before) {
    await before(shown);
    // The online work must be over before the connection is cut; otherwise its late answer could
    // be recorded as part of the offline call.
    await settled(shown);
  }

  registry.connectivity.setOnline(false);
  // Recording starts after the preparation, so a state emitted while the page loaded online does
  // not count against the row.
  const seen = recordStates(shown);
  call(shown);
  await waitFor(() => expect(DialogService.isDialogShown(noInternetDialogTag)).toBe(true));
  // The call fails once the patient has closed the dialog.
  const answer = recordStates(shown);
  // The second recorder is already listening here, so states emitted while the dialog closes are
  // not lost. The first one goes on collecting too and covers the whole call.
  await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });

  // Success would not do: a call that did not reach the back end has to end in idle, neither
  // failed nor still loading.
  const rest = await untilState(shown, (s) => s.status === BaseStateStatus.idle, { seen: answer });
  // No state asked the screen for a dialog of its own: every screen shows its error dialog for a failed state.
  expect(seen.filter((s) => s.status === BaseStateStatus.failed)).toEqual([]);
  // The pattern ignores case, so action names such as initError and showErrorMessage are both
  // caught.
  expect(rest.actionState).not.toMatch(/error/i);
  // Asked without a tag, after the tagged dialog was closed, so that a second dialog of another
  // kind would show up as well.
  expect(DialogService.isDialogShown()).toBe(false);
});
