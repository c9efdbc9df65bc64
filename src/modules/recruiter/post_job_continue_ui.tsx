/*
 * Draws the second step of the job form and posts the finished job. A tap on a row opens a sheet
 * or another page, waits for its answer and writes it into PostJobController through update, from
 * which the row texts are worked out again. An answer that is missing or of the wrong kind leaves
 * the stored value as it was. Confirming asks the controller to check the entries, posts the
 * record it returns, and closes the page with true, the result that step one waits for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ionic/ion_footer';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { Education, JobExperience } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { bottomBar, infoHeader, ovalButton } from '../../views/common_views';
import { BottomSheetPickerDialog } from '../../views/pickers/bottom_sheet_picker_dialog';
import { DatePickersMode } from '../../views/pickers/date_picker_rules';
import { InternshipRequirementsDialog } from '../../views/pickers/internship_requirements_dialog';
import type { InternshipResult, PeopleRangeResult, SalaryRangeResult } from '../../views/pickers/model/picker_results';
import { PickerDateTimeDialog } from '../../views/pickers/picker_date_time_dialog';
import { SelectPeopleRangeDialog, SelectSalaryRangeDialog } from '../../views/pickers/select_range_dialogs';
import icEdu from './assets/ic_init_edu.svg';
import icPosition from './assets/ic_init_potision.svg';
import icTime from './assets/ic_init_time.svg';
import icMoney from './assets/ic_money.svg';
import icIndustry from './assets/ic_position_type.svg';
import icStaff from './assets/ic_staff_size.svg';
import headerPicture from './assets/pic_company_carte_bg.svg';
import { PostJobController } from './controllers/post_job_controller';
import { dottedMonthText, RecruitmentType } from './controllers/post_job_rules';
import { FormCard, FormRow } from './components/form_row';
import { closeAllSheets, GraduationSheet, JobExperienceDialog, RowsSheet } from './components/post_job_sheets';
import { PostJobRoutes } from './post_job_routes';
import { twoDigits } from '../../utils/text_util';
import './post_job.css';

/**
 * The picker answers with a position, not a code, so the order here ties the two together:
 * position 2 stands for code 3. Code 0 is left out because the page reads it as nothing chosen
 * yet.
 */
const EDUCATION_CODES = [1, 2, 3, 4];

/**
 * getMonth counts from 0, so a date in March gives 2 and is written as 3. The text starts with a
 * space.
 */
const deadlineText = (date: Date) => ` ${date.getFullYear()}-${date.getMonth() + 1}-${twoDigits(date.getDate())}`;

/** Step two of the job form: requirements and terms, then the post. */
export const PostJobContinueUI = observer(function PostJobContinueUI({ type }: { type: number }) {
  const c = useController(PostJobController);
  // The kind of job comes in as a prop and decides which rows exist: campus adds graduation time
  // and head count, internship adds its own terms, and other types show only the common rows.
  const campus = type === RecruitmentType.campus;
  const internship = type === RecruitmentType.internship;

  const chooseExperience = async () => {
    const codes = await Alert.showBottomSheet<number[]>(<JobExperienceDialog expLimit={c.expLimit} />);
    // An empty list passes this test too, so it clears the stored codes and the row goes back to
    // its grey hint.
    if (Array.isArray(codes)) c.update({ expLimit: codes });
  };
  const chooseEducation = async () => {
    const index = await Alert.showBottomSheet<number>(
      <BottomSheetPickerDialog title={tr('tip_select_education')} items={EDUCATION_CODES.map((code) => Education.educationName(code))} initialIndex={EDUCATION_CODES.indexOf(c.education)} />,
    );
    // Position 0 is a valid answer, so the test is on the type and not on truthiness. The bounds
    // keep undefined out of education: position 3 gives code 4, while -1 or 4 changes nothing.
    if (typeof index === 'number' && index >= 0 && index < EDUCATION_CODES.length) c.update({ education: EDUCATION_CODES[index] });
  };
  const chooseSalaryRange = async () => {
    const range = await Alert.showBottomSheet<SalaryRangeResult>(<SelectSalaryRangeDialog min={c.salaryMin} max={c.salaryMax} />);
    if (range) {
      c.update({ salaryMin: range.min, salaryMax: range.max });
      // This picker was opened from a row of the salary sheet, which that tap did not close, so
      // the sheets are closed here once a range is stored. Without a range the call is skipped and
      // the first sheet is left alone.
      closeAllSheets();
    }
  };
  // The result of this sheet is not awaited, because each row acts through its own onTap: one
  // stores its value at once, the other goes on to the range picker.
  const chooseSalary = () =>
    void Alert.showBottomSheet(
      <RowsSheet
        title={tr('salary_range')}
        rows={[
          {
            label: tr('negotiable'),
            onTap: () => {
              // Both bounds at 0 is how negotiable pay is stored, and the salary text below reads
              // the pair back the same way.
              c.update({ salaryMin: 0, salaryMax: 0 });
              closeAllSheets();
            },
          },
          { label: tr('select_salary_range'), onTap: () => void chooseSalaryRange() },
        ]}
      />,
    );
  const chooseGraduation = async () => {
    const range = await Alert.showBottomSheet<{ start: Date; end: Date }>(<GraduationSheet start={c.graduationStart} end={c.graduationEnd} />);
    // Both ends are written in one update, so a new start is not paired with an old end.
    if (range) c.update({ graduationStart: range.start, graduationEnd: range.end });
  };
  const choosePeopleRange = async () => {
    const range = await Alert.showBottomSheet<PeopleRangeResult>(<SelectPeopleRangeDialog min={c.jobNumMin} max={c.jobNumMax} />);
    if (range) {
      c.update({ jobNumMin: range.min, jobNumMax: range.max });
      closeAllSheets();
    }
  };
  const choosePeople = () =>
    void Alert.showBottomSheet(
      <RowsSheet
        title={tr('recruitment_number')}
        rows={[
          {
            label: tr('unlimited'),
            onTap: () => {
              // No limit on head count is held as 0 and 0, the same convention as for the salary.
              c.update({ jobNumMin: 0, jobNumMax: 0 });
              closeAllSheets();
            },
          },
          { label: tr('recruitment_number_rang'), onTap: () => void choosePeopleRange() },
        ]}
      />,
    );
  const chooseInternship = async () => {
    // The dialog is given none of the stored terms, unlike the other pickers here. Its two numbers
    // are written together, as the row shows them in one text.
    const terms = await Alert.showBottomSheet<InternshipResult>(<InternshipRequirementsDialog />);
    if (terms) c.update({ internshipMonth: terms.internshipMonth, dutyNum: terms.dutyNum });
  };
  const chooseDeadline = async () => {
    // The earliest date is worked out on each opening, so a page left open overnight still offers
    // dates from the current day.
    const date = await Alert.showBottomSheet<Date>(
      <PickerDateTimeDialog title={tr('recruitment_deadline')} initialDate={c.endTime} minimumDate={new Date()} mode={DatePickersMode.yearMonthDay} />,
    );
    if (date instanceof Date) c.update({ endTime: date });
  };
  const chooseIndustries = async () => {
    const chosen = await PostJobRoutes.industries(c.selectedIndustry);
    // The list is copied so that the controller holds an array of its own. An empty array is
    // truthy, so handing back no industries clears the choice, while undefined keeps it.
    if (chosen) c.update({ selectedIndustry: [...chosen] });
  };
  const chooseSkills = async () => {
    // The skills offered depend on the first selected job category. With no category the id is
    // undefined, and the route helper sends 0 in its place.
    const chosen = await PostJobRoutes.skills(c.selectedJobs[0]?.id, c.tipList);
    if (chosen) c.update({ tipList: [...chosen] });
  };
  // The check gives either a message key or a record, and the presence of key tells them apart.
  // The page closes only when postJob gives a truthy answer; otherwise it stays open with the
  // entries still in the controller.
  const confirm = async () => {
    const outcome = c.checkSubmission(type);
    if ('key' in outcome) Alert.showToast(tr(outcome.key));
    else if (await c.postJob(outcome.record)) void PageStack.backPage(true);
  };

  // One bound other than 0 is enough to show a range: 0 and 5 give "0K-5K", while 0 and 0 give the
  // negotiable text.
  const salary = c.salaryMin !== 0 || c.salaryMax !== 0 ? `${c.salaryMin}K-${c.salaryMax}K` : tr('negotiable');
  const people = c.jobNumMin !== 0 || c.jobNumMax !== 0 ? `${c.jobNumMin}-${c.jobNumMax}${tr('people')}` : tr('unlimited');
  // Joining an empty list gives an empty string, which is falsy. The rows for experience,
  // industries and skills rely on that to show their hint in grey.
  const experience = c.expLimit.map((code) => JobExperience.typeName(code)).join(',');
  const industries = c.selectedIndustry.map((industry) => industry.name).join('，');
  const skills = c.tipList.join(',');
  return (
    <IonPage data-route="/post_job" data-step="2">
      <IonContent>
        <div className="post-job">
          {infoHeader(headerPicture, tr('post_job_msg'), tr('continue_to_improve'))}
          <FormCard>
            <FormRow icon={icPosition} label={tr('experience')} value={experience || tr('please_select')} grey={!experience} onTap={() => void chooseExperience()} />
            <FormRow
              icon={icEdu}
              label={tr('min_educational')}
              value={c.education === 0 ? tr('please_select') : Education.educationName(c.education)}
              grey={c.education === 0}
              onTap={() => void chooseEducation()}
            />
            <FormRow icon={icMoney} label={tr('salary_range')} value={salary} onTap={chooseSalary} />
            {campus && (
              <FormRow
                icon={icTime}
                label={tr('graduation_time')}
                value={`${dottedMonthText(c.graduationStart)}-${dottedMonthText(c.graduationEnd)}`}
                onTap={() => void chooseGraduation()}
              />
            )}
            {campus && <FormRow icon={icStaff} label={tr('recruitment_number')} value={people} onTap={choosePeople} />}
            {internship && (
              <FormRow
                icon={icTime}
                label={tr('internship_requirements')}
                value={tr('internship_requirements_msg', [String(c.internshipMonth), String(c.dutyNum)])}
                onTap={() => void chooseInternship()}
              />
            )}
            <FormRow
              icon={icTime}
              label={tr('recruitment_deadline')}
              value={c.endTime ? deadlineText(c.endTime) : tr('please_select_optional')}
              grey={!c.endTime}
              onTap={() => void chooseDeadline()}
            />
            <FormRow icon={icIndustry} label={tr('industry_requirements')} value={industries || tr('please_select_optional')} grey={!industries} onTap={() => void chooseIndustries()} />
            <FormRow icon={icPosition} label={tr('career_skills_highlights')} value={skills || tr('please_select_optional')} grey={!skills} onTap={() => void chooseSkills()} />
          </FormCard>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(<div className="post-job__confirm">{ovalButton(tr('confirm_post'), () => void confirm())}</div>)}</IonFooter>
    </IonPage>
  );
});
