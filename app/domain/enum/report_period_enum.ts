import { tr } from '../../i18n/translations';

/** The periods of the PDF report, in the dialog's order. */
export enum ReportPeriodEnum {
  threeMonths = 'threeMonths',
  oneYear = 'oneYear',
  all = 'all',
}

export const reportPeriods: readonly ReportPeriodEnum[] = [
  ReportPeriodEnum.threeMonths,
  ReportPeriodEnum.oneYear,
  ReportPeriodEnum.all,
];

const labelKeys = {
  [ReportPeriodEnum.threeMonths]: 'report_3_months',
  [ReportPeriodEnum.oneYear]: 'report_1_year',
  [ReportPeriodEnum.all]: 'report_all_time',
} as const;

const queryCodes: Record<ReportPeriodEnum, number> = {
  [ReportPeriodEnum.threeMonths]: 1,
  [ReportPeriodEnum.oneYear]: 2,
  [ReportPeriodEnum.all]: 3,
};

export const ReportPeriodEnumExtension = {
  /** The label, also the first part of the file name. */
  label(period: ReportPeriodEnum): string {
    return tr(labelKeys[period]);
  },

  /** The key of the period's radio mark. */
  radioKey(period: ReportPeriodEnum): string {
    return labelKeys[period];
  },

  queryCode(period: ReportPeriodEnum): number {
    return queryCodes[period];
  },

  text(period: ReportPeriodEnum): string {
    return `ReportPeriodEnum.${period}`;
  },
};
