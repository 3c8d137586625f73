/*
 * Carries the dialog's two actions to the model. An export has no period of its own and uses the
 * one selected before it.
 */
import type { ReportPeriodEnum } from '#/domain/enum/report_period_enum';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the PDF report dialog. */
export const ReportEvent = events('ReportEvent', {
  selectReportPeriodToExport: (period?: ReportPeriodEnum) => ({ period }),
  exportPDF: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ReportEvent = EventOf<typeof ReportEvent>;
