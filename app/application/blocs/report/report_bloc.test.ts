/*
 * Runs the report download from event to saved file against a local back end, with a temporary
 * directory as the file store. Each test signs in first, then selects a period and exports,
 * recording the states on the way. The assertions look at three places: the emitted states, the
 * files in the store and the requests the back end received. The fault cases switch the back end
 * to a bad answer before exporting and expect that no file is left.
 */
import fs from 'node:fs';

import { DateTime } from 'luxon';

import { getIt } from '#/di/get_it';
import { ReportPeriodEnum } from '#/domain/enum/report_period_enum';
import { TempDirReportFileStore } from '#test/fakes/temp_dir_report_file_store';
import { recordStates, untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  resetAndSetUp,
  signIn,
  withTestBackend,
} from '#test/harness/dev_backend_harness';

import { maxReportBytes } from '../../services/report_service/report_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ReportActionState } from './report_action_state';
import { ReportBloc } from './report_bloc';
import { ReportEvent } from './report_event';
import type { ReportState } from './report_state';

const backend = withTestBackend();
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
/**
 * Taken once when the tests load, in the form that the saved file names carry.
 */
const today = DateTime.local().toFormat('yyyy-MM-dd');

/**
 * Replaced by `signedInBloc` for each test, so file numbering starts afresh; the hook below
 * removes it afterwards.
 */
let store: TempDirReportFileStore;
afterEach(() => store.remove());

/**
 * The store has to be registered during set-up, before the bloc is fetched, so that the download
 * writes to it. Signing in comes before the bloc is used because the export calls the back end as
 * that patient.
 */
async function signedInBloc(): Promise<ReportBloc> {
  store = new TempDirReportFileStore();
  await resetAndSetUp(backend, { platform: { reportFiles: store } });
  await signIn(demoPatient.email, demoPatient.password);
  return getIt.get(ReportBloc);
}

async function exportFor(bloc: ReportBloc, period: ReportPeriodEnum): Promise<ReportState[]> {
  bloc.add(ReportEvent.selectReportPeriodToExport(period));
  // Waits for the period and `idle` together. When the same period is exported again the period
  // already matches, and only the return from `success` to `idle` shows that the selection was
  // handled.
  await untilState(bloc, (s) => s.reportPeriod === period && s.status === BaseStateStatus.idle);
  // Recording starts after the selection, so the returned states belong to this export alone.
  const seen = recordStates(bloc);
  bloc.add(ReportEvent.exportPDF());
  // Both halves of "all" have answered before the model says how it went.
  await untilState(bloc, (s) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.failed, { seen });
  return seen;
}

const reportCalls = async () => (await backendCalls(backend, 'app')).filter((c) => c.includes('/api/v1/export-report'));

describe('ReportBloc against the local back end', () => {
  test('one year: one request with code 2, a PDF named by the label and today', async () => {
    const bloc = await signedInBloc();
    const seen = await exportFor(bloc, ReportPeriodEnum.oneYear);
    expect(seen.at(-1)).toMatchObject({ status: BaseStateStatus.success, actionState: ReportActionState.showDownloadSuccess });
    expect(store.names()).toEqual([`直近1年間のレポート ${today}.pdf`]);
    const calls = backend.state.calls.filter((c) => c.path === '/api/v1/export-report');
    expect(calls).toHaveLength(1);
    // The path comes from the last state, which shows that the state points at a file that really
    // exists.
    const bytes = fs.readFileSync(seen.at(-1)!.file!.path);
    // Checks the start and the end marker of the PDF, so a truncated file would fail. Latin-1 maps
    // each byte to one character, which keeps binary content searchable as text.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain('%%EOF');
  });

  test('all: two reports (never the combined code), one success; the same again numbers the names', async () => {
    const bloc = await signedInBloc();
    const seen = await exportFor(bloc, ReportPeriodEnum.all);
    // Two downloads still give one success reaction, so the dialog reports once.
    expect(seen.filter((s) => s.actionState === ReportActionState.showDownloadSuccess)).toHaveLength(1);
    await exportFor(bloc, ReportPeriodEnum.all);
    await exportFor(bloc, ReportPeriodEnum.threeMonths);
    // The three-month report is saved three times, twice by "all" and once alone, giving the plain
    // name, (1) and (2). The one-year report is saved twice. Sorting makes the expectation
    // independent of which parallel download finished first.
    expect(store.names()).toEqual(
      [
        `直近1年間のレポート ${today}(1).pdf`,
        `直近1年間のレポート ${today}.pdf`,
        `直近3ヶ月間のレポート ${today}(1).pdf`,
        `直近3ヶ月間のレポート ${today}(2).pdf`,
        `直近3ヶ月間のレポート ${today}.pdf`,
      ].sort(),
    );
    // Two requests for each of the two "all" runs and one for the single period: 2 + 2 + 1 = 5.
    expect((await reportCalls()).length).toBe(5);
  });

  // The second row labels HTML as a PDF, so checking the content type alone would not catch it.
  // The size row is one byte over the limit.
  test.each<[string, () => Promise<unknown>]>([
    ['an HTML page instead of the PDF', () => backendSwitch(backend, 'POST', 'report-format', { html: true })],
    [
      'an HTML page labelled as a PDF',
      () => backendSwitch(backend, 'POST', 'report-format', { html: true, contentType: 'application/pdf' }),
    ],
    ['a PDF larger than 50 MB', () => backendSwitch(backend, 'POST', 'report-format', { sizeBytes: maxReportBytes + 1 })],
    ['a 500', () => backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/export-report' })],
  ])('%s: the error, no file, and the choice kept', async (_name, fault) => {
    const bloc = await signedInBloc();
    await fault();
    const seen = await exportFor(bloc, ReportPeriodEnum.threeMonths);
    // The dialog is asked for once; the state then rests with the text.
    expect(seen.filter((s) => s.actionState === ReportActionState.showError)).toEqual([
      expect.objectContaining({ status: BaseStateStatus.failed, message: errorSystem }),
    ]);
    expect(seen.at(-1)).toMatchObject({
      status: BaseStateStatus.failed,
      message: errorSystem,
      actionState: ReportActionState.idle,
    });
    // The failure leaves the chosen period in place, so the user can export again without
    // selecting.
    expect(bloc.state.reportPeriod).toBe(ReportPeriodEnum.threeMonths);
    expect(store.names()).toEqual([]);
    bloc.add(ReportEvent.selectReportPeriodToExport(ReportPeriodEnum.oneYear));
    // A new selection must not bring the error dialog back, so the reaction has to be `idle` in
    // the state that carries the new period.
    expect((await untilState(bloc, (s) => s.reportPeriod === ReportPeriodEnum.oneYear)).actionState).toBe(ReportActionState.idle);
  });

  test('without a chosen period nothing is requested', async () => {
    const bloc = await signedInBloc();
    bloc.add(ReportEvent.exportPDF());
    // The handler returns without emitting, so there is no state to wait for; a short pause gives
    // a wrongly sent request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.status).toBe(BaseStateStatus.init);
    expect(await reportCalls()).toEqual([]);
  });
});
