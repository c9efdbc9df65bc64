/*
 * Edits one education entry whose four values are all picked, never typed on this page. School and
 * major come back from full search pages, the level and the period from bottom sheets. Each picker
 * awaits its answer and, if there is one, stores it through a controller setter, which redraws the
 * row. Saving goes through the same controller and closes the page with `true` on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { Education } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { infoHeader } from '../../views/common_views';
import { BottomSheetPickerDialog } from '../../views/pickers/bottom_sheet_picker_dialog';
import { routes } from '../../routes';
import educationIcon from '../job_seeker/assets/ic_init_edu.svg';
import majorIcon from '../job_seeker/assets/ic_init_potision.svg';
import schoolIcon from '../job_seeker/assets/ic_init_school.svg';
import timeIcon from '../job_seeker/assets/ic_init_time.svg';
import background from './assets/bg_update_online_resume.svg';
import { EDUCATION_LEVELS, UpdateOnlineResumeEduController } from './controllers/section_editor_controller';
import { periodShown } from './controllers/section_editor_rules';
import { PickerRow } from '../../views/info_rows';
import { confirmDelete, EditorActions, pickPeriod } from './components/section_editor_form';
import { quietly } from '../../utils/log_util';

/** "/update_online_edu": school and major from their search pages, the level on a wheel, the period on the range sheet. */
export const UpdateOnlineResumeEduExperienceUI = observer(function UpdateOnlineResumeEduExperienceUI() {
  const args = useRouteArgs();
  // The route's arguments go straight into the controller, which also decides through `editing`
  // how the footer actions are shown.
  const c = useController(UpdateOnlineResumeEduController, { create: () => new UpdateOnlineResumeEduController(args) });

  const pickSchool = async () => {
    const name = await routes.selectSchool.open();
    // The search page answers with text only on confirm. Leaving it another way gives no string,
    // and the school chosen earlier is kept.
    if (typeof name === 'string') c.setSchool(name);
  };
  const pickMajor = async () => {
    const name = await routes.selectMajor.open();
    // The same guard as for the school: without a confirmed string the major stays unchanged.
    if (typeof name === 'string') c.setMajor(name);
  };
  const selectEdu = async () => {
    // The sheet answers with a row number, not an education code. Its labels are mapped from
    // `EDUCATION_LEVELS` in order, so row 2 stands for `EDUCATION_LEVELS[2]`, and `educationRow`
    // must count in that same order to open on the held level.
    const row = await Alert.showBottomSheet<number>(
      <BottomSheetPickerDialog title={tr('tip_select_education')} items={EDUCATION_LEVELS.map((code) => Education.educationName(code))} initialIndex={c.educationRow} />,
    );
    // Row 0 is a valid choice, so the comparison is with `undefined`; a plain truth test would
    // ignore the first level.
    if (row !== undefined) c.setEducationLevel(row);
  };
  const pickTime = async () => {
    const range = await pickPeriod();
    // Without a range both ends of the held period stay as they are.
    if (range) c.setPeriod(range);
  };
  const save = async () => {
    // The opener receives `true` only after a successful save; otherwise the page remains for
    // another try.
    if (await c.saveEdu()) await PageStack.backPage(true);
  };

  return (
    <IonPage data-route="/update_online_edu">
      <IonContent>
        {infoHeader(background, tr('personal_info_edit_message', ['2']), tr('education_experience'))}
        <div className="info-card">
          <PickerRow icon={schoolIcon} label={tr('school')} value={c.schoolName} prompt={tr('please_enter')} onTap={() => quietly('picking the school failed', pickSchool())} />
          <PickerRow icon={educationIcon} label={tr('education')} value={c.eduName} prompt={tr('please_select')} onTap={() => quietly('picking the level failed', selectEdu())} />
          <PickerRow icon={timeIcon} label={tr('in_school_time')} value={periodShown(c.startTime, c.endTime)} prompt={tr('please_select')} onTap={() => quietly('picking the period failed', pickTime())} />
          <PickerRow icon={majorIcon} label={tr('major_name')} value={c.majorName} prompt={tr('please_select')} onTap={() => quietly('picking the major failed', pickMajor())} />
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deleteEdu)} onSave={() => quietly('saving the education failed', save())} />
      </IonFooter>
    </IonPage>
  );
});
