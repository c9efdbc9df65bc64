import { routes } from '../../routes';
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { SheetHeader } from '../../dialogs/sheet_header';
import { REPORT_TYPES, reportArgs, ReportType } from '../../views/report_type';
import './report_dialog.css';

export { ReportTarget } from '../../views/report_type';

export interface ReportDialogProps {
  reportContentId: number;
  /** What is reported: 5 a job, 1 a resume. */
  targetType: number;
}

/**
 * The first step of a report: the five reasons. A tap closes the sheet and then
 * opens the report page with the item and the chosen reason. Show it inside
 * `bottomSheetFrame` through `Alert.showBottomSheet`.
 */
export function ReportDialog({ reportContentId, targetType }: ReportDialogProps) {
  const choose = (reportType: number) => {
    PageStack.dismiss();
    void routes.report.open(reportArgs(reportContentId, reportType, targetType));
  };
  return (
    <div className="w-report">
      <SheetHeader title={tr('report')} />
      <div className="w-report__rows">
        {REPORT_TYPES.map((code) => (
          <button key={code} type="button" className="w-report__row" data-report-type={code} onClick={() => choose(code)}>
            <span className="w-report__name">{ReportType.reportTypeName(code)}</span>
            <span className="w-report__msg">{ReportType.reportTypeMsg(code)}</span>
            <span className="w-report__gap" />
            <IonIcon className="w-report__chevron" icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </div>
    </div>
  );
}
