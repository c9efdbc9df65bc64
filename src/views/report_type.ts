import { tr } from '../i18n/translate';

/** The report reasons, in the order the report sheet lists them. */
export const REPORT_TYPES: readonly number[] = [1, 2, 3, 4, 5];

function isReportType(code: number): boolean {
  return REPORT_TYPES.includes(code);
}

/** The report reason codes and their texts; the report page uses the same names. */
export const ReportType = {
  reportTypeName(code: number): string {
    return tr(isReportType(code) ? `report_type${code}` : 'unlimited');
  },

  reportTypeMsg(code: number): string {
    return tr(isReportType(code) ? `report_type${code}_msg` : 'unlimited');
  },
};

/** What a report is about: the job detail reports 5 with a job's id, the resume pages 1 with a resume's id. */
export const ReportTarget = {
  resume: 1,
  job: 5,
} as const;

export interface ReportArgs {
  reportContentId: number;
  reportType: number;
  targetType: number;
}

/** The route arguments of the report page for one reported item and reason. */
export function reportArgs(reportContentId: number, reportType: number, targetType: number): ReportArgs {
  return { reportContentId, reportType, targetType };
}
