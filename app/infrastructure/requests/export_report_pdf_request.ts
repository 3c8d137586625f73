import type { ReportPeriodEnum } from '../../domain/enum/report_period_enum';

/** The period of one PDF report; it reaches the back end as the period's query code. */
export class ExportReportPdfRequest {
  constructor(readonly periodExport: ReportPeriodEnum) {}

  toJson(): Record<string, unknown> {
    return { period_export: this.periodExport };
  }

  // The period in its enumeration's text form.
  toString(): string {
    return `ExportReportPdfRequest(periodExport: ReportPeriodEnum.${this.periodExport})`;
  }
}
