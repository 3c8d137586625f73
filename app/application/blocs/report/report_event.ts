import type { ReportPeriodEnum } from '../../../domain/enum/report_period_enum';
import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the PDF report dialog. */
export abstract class ReportEvent extends BlocEvent {
  static readonly union = 'ReportEvent';

  static selectReportPeriodToExport(period?: ReportPeriodEnum): ReportEvent {
    return new ReportSelectReportPeriodToExport(period);
  }

  static exportPDF(): ReportEvent {
    return new ReportExportPDF();
  }
}

export class ReportSelectReportPeriodToExport extends ReportEvent {
  static readonly member = 'selectReportPeriodToExport';
  constructor(readonly period?: ReportPeriodEnum) {
    super();
  }
}

export class ReportExportPDF extends ReportEvent {
  static readonly member = 'exportPDF';
}
