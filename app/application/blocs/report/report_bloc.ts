/*
 * Downloads the PDF report for the period held in the state and tells the dialog how it ended. A
 * selection stores the period and clears the previous outcome; an export then moves from loading
 * to success or failure. Each step patches the current state, so the chosen period survives the
 * download.
 */
import { ReportPeriodEnum } from '#/domain/enum/report_period_enum';
import type { ReportRepository } from '#/domain/repositories/abstract/report_repository';
import type { BaseError } from '#/infrastructure/network/base_error';
import { ExportReportPdfRequest } from '#/infrastructure/requests/export_report_pdf_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ReportActionState } from './report_action_state';
import { ReportEvent } from './report_event';
import { ReportState } from './report_state';

type Emit = (state: ReportState) => void;

/** The PDF report dialog: the chosen period and its download (both reports for "all"). */
export class ReportBloc extends BaseBloc<ReportEvent, ReportState> {
  constructor(private readonly repository: ReportRepository) {
    // `idle` is given to the base class as the resting reaction: after a failure the state keeps
    // its message but ends on `idle`, so the error dialog is requested once.
    super(ReportState.initial(), { actionState: ReportActionState.idle });
    this.on(ReportEvent.selectReportPeriodToExport, (e, emit) =>
      emit(this.copy({ status: BaseStateStatus.idle, actionState: ReportActionState.idle, reportPeriod: e.period })),
    );
    this.on(ReportEvent.exportPDF, (_e, emit) => this.exportPDF(emit));
  }

  private copy(patch: Partial<ReportState>): ReportState {
    return copyWith(this.state, patch);
  }

  private failed(error: BaseError, emit: Emit): void {
    this.emitFailure(emit, error, { actionState: ReportActionState.showError });
  }

  private async exportPDF(emit: Emit): Promise<void> {
    const period = this.state.reportPeriod;
    // Leaves before any emit, so an export without a selection changes no state and sends no
    // request.
    if (period === undefined) return;
    // Resets the reaction as well, so a second export does not carry the earlier success through
    // its loading phase.
    emit(this.copy({ status: BaseStateStatus.loading, actionState: ReportActionState.idle }));
    if (period === ReportPeriodEnum.all) {
      // Never the combined code: the two reports, at the same time.
      const results = await Promise.all(
        [ReportPeriodEnum.threeMonths, ReportPeriodEnum.oneYear].map((p) =>
          this.repository.exportPDF(new ExportReportPdfRequest(p)),
        ),
      );
      // Runs once both requests have answered, in the order three months, then one year. With two
      // successes `file` therefore ends as the one-year report; with one failure it still holds
      // the report that was saved. The status stays loading during this loop.
      for (const result of results) {
        if (result.ok) emit(this.copy({ file: result.value }));
      }
      // One failure, one dialog, however many of the two failed.
      const failure = results.find((result) => !result.ok);
      if (failure) this.failed(failure.error, emit);
      else emit(this.copy({ status: BaseStateStatus.success, actionState: ReportActionState.showDownloadSuccess }));
      // Without this return, "all" would go on to the single request below and send the combined
      // period.
      return;
    }
    const result = await this.repository.exportPDF(new ExportReportPdfRequest(period));
    if (result.ok)
      emit(
        this.copy({ status: BaseStateStatus.success, actionState: ReportActionState.showDownloadSuccess, file: result.value }),
      );
    else this.failed(result.error, emit);
  }
}
