/*
 * Edits working hours, overtime, rest days and welfare tags on one form. Every tap writes to the
 * controller and the chips are drawn from it again, so the choices stay there until the save
 * button sends them. Overtime and rest days hold one code each, while any number of tags may be
 * chosen. Working hours come from a sheet that returns start and end together.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Alert } from '../../../dialogs/alert';
import { CompanyBreakTimeType, CompanyWorkTimeType } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { bottomBar, infoHeader, ovalButton } from '../../../views/common_views';
import headerPicture from '../../certification/assets/pic_confirm_company_info_bg.svg';
import { FormRow } from '../components/form_row';
import { WELFARE_CODES, workTimeText, type DayMinutes } from './controllers/company_page_rules';
import { CompanyWelfareController } from './controllers/company_welfare_controller';
import { WorkingTimeSheet } from './working_time_sheet';
import './company_page.css';

/**
 * Keeps no state: the caller decides whether it is chosen, and aria-pressed carries that to the
 * style sheet and to screen readers alike.
 */
function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="company-welfare__chip" aria-pressed={chosen} onClick={onTap}>
      {label}
    </button>
  );
}

/** One section of chips under its heading, 18 points above and below. */
function chipSection(heading: string, chips: ReactNode): ReactNode {
  // The chips arrive ready made, so this layout serves single-choice and multiple-choice sections
  // without knowing which it holds.
  return (
    <section className="company-welfare__section" aria-label={heading}>
      <h2>{heading}</h2>
      <div className="company-welfare__chips">{chips}</div>
    </section>
  );
}

/** "/company_welfare": working hours, overtime, rest days and welfare tags, saved in one go. */
export const CompanyWelfareUI = observer(function CompanyWelfareUI() {
  const c = useController(CompanyWelfareController);
  const pickWorkTime = async () => {
    // Times travel as minutes since midnight, so 570 stands for 09:30.
    const times = await Alert.showBottomSheet<{ start: DayMinutes; end: DayMinutes }>(<WorkingTimeSheet start={c.startTime} end={c.endTime} />);
    // The test is on the returned object, so a start of 0, which is midnight, still counts as a
    // choice. Both times go in one update, and an end before the start is accepted: 1080 and 545
    // mean 18:00 to 09:05.
    if (times) c.update({ startTime: times.start, endTime: times.end });
  };
  // Both code sections share WELFARE_CODES and differ only in how a code is named. Tapping a
  // chosen code writes it again and does not clear it. A tag counts as chosen by object identity,
  // so checkedWelfareTags must hold the very objects from welfareTags; an equal copy would show as
  // unchosen. The controller gives the success message and goes back itself.
  return (
    <IonPage data-route="/company_welfare">
      <IonContent>
        <div className="company-page">
          {infoHeader(headerPicture, tr('company_welfare_msg'), tr('company_welfare'))}
          <div className="company-page__card company-welfare">
            <FormRow label={tr('working_time')} value={workTimeText(c.startTime, c.endTime)} onTap={() => void pickWorkTime()} />
            {chipSection(
              tr('company_work_time'),
              WELFARE_CODES.map((code) => <Chip key={code} label={CompanyWorkTimeType.typeName(code)} chosen={c.extraWork === code} onTap={() => c.update({ extraWork: code })} />),
            )}
            {chipSection(
              tr('break_time'),
              WELFARE_CODES.map((code) => <Chip key={code} label={CompanyBreakTimeType.typeName(code)} chosen={c.restTime === code} onTap={() => c.update({ restTime: code })} />),
            )}
            {chipSection(
              tr('other_welfare'),
              c.welfareTags.map((tag) => <Chip key={tag.id} label={tag.name} chosen={c.checkedWelfareTags.includes(tag)} onTap={() => c.toggleTag(tag)} />),
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('save'), () => void c.save()))}</IonFooter>
    </IonPage>
  );
});
