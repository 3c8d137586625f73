/*
 * Holds the chosen period, the outcome reaction and the saved file of the report dialog.
 */
import type { ReportPeriodEnum } from '#/domain/enum/report_period_enum';
import type { SavedReportFile } from '#/platform/file_system/report_file_store';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ReportActionState } from './report_action_state';

export interface ReportState extends BaseBlocState {
  /**
   * Absent until a selection is made; an export does nothing while it is undefined.
   */
  readonly reportPeriod?: ReportPeriodEnum;
  readonly actionState: ReportActionState;
  /** The last saved file. */
  readonly file?: SavedReportFile;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ReportState = {
  initial(): ReportState {
    // The period and file are left out, so both read as undefined.
    return { status: BaseStateStatus.init, actionState: ReportActionState.idle };
  },
};
