/*
 * Provides two small resume editors, one for an award with its month and one for a certificate
 * that has only a name. Each builds its controller from the route's arguments, and that controller
 * holds the field values, tells whether an existing entry is being edited and performs saving and
 * deleting. The pages bind inputs to it, and go back once a save succeeds. Failures in picking or
 * saving are passed to `quietly` with a message naming the action.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { infoHeader } from '../../views/common_views';
import { DatePickersMode } from '../../views/pickers/date_picker_rules';
import { PickerDateTimeDialog } from '../../views/pickers/picker_date_time_dialog';
import timeIcon from '../job_seeker/assets/ic_init_time.svg';
import background from './assets/bg_works.svg';
import awardIcon from './assets/ic_award.svg';
import { UpdateOnlineResumeAwardController, UpdateOnlineResumeCertificateController } from './controllers/section_editor_controller';
import { limitedFiltered } from './controllers/section_editor_rules';
import { InputRow, PickerRow } from '../../views/info_rows';
import { confirmDelete, EditorActions } from './components/section_editor_form';
import { quietly } from '../../utils/log_util';

/**
 * Shared by both name fields. The 20 also appears in their hint texts, so a change here needs the
 * same change there. Built once at module level, the formatters stay the same object across
 * renders.
 */
const NAME_FORMATTERS = limitedFiltered(20);

/** "/update_online_award": a name and the month it was won. */
export const UpdateOnlineResumeAwardUI = observer(function UpdateOnlineResumeAwardUI() {
  const args = useRouteArgs();
  // `deleteResumeAward` is later passed to `confirmDelete` as a bare function, without its
  // controller, so it must not depend on being called as a method of `c`.
  const c = useController(UpdateOnlineResumeAwardController, { create: () => new UpdateOnlineResumeAwardController(args) });
  const pickTime = async () => {
    // Starts at this month, whatever month is held.
    const date = await Alert.showBottomSheet<Date>(<PickerDateTimeDialog title={tr('award_time')} initialDate={new Date()} mode={DatePickersMode.yearMonth} />);
    // Closing the sheet without a choice gives no date, and the month held so far stays.
    if (date) c.setTime(date);
  };
  const save = async () => {
    // The controller's answer decides: on false the page stays open and what was entered remains
    // in the controller.
    if (await c.saveResumeAward()) await PageStack.backPage();
  };
  return (
    <IonPage data-route="/update_online_award">
      <IonContent>
        {infoHeader(background, tr('complete_award_experience'), tr('award_experience'))}
        <div className="info-card">
          <InputRow icon={awardIcon} label={tr('award_name')}>
            <CloseEyeTextField controller={c.nameController} hint={`${tr('please_enter')}/20`} inputFormatters={NAME_FORMATTERS} textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={timeIcon} label={tr('award_time')} value={c.time} prompt={tr('please_select')} onTap={() => quietly('picking the award month failed', pickTime())} />
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deleteResumeAward)} onSave={() => quietly('saving the award failed', save())} />
      </IonFooter>
    </IonPage>
  );
});

/** "/update_online_certificate": one name. */
export const UpdateOnlineResumeCertificateUI = observer(function UpdateOnlineResumeCertificateUI() {
  const args = useRouteArgs();
  // A separate controller class from the award's, though the two pages share the background, icon
  // and formatters. `deleteCer` is likewise handed over unbound and has to work without a
  // receiver.
  const c = useController(UpdateOnlineResumeCertificateController, { create: () => new UpdateOnlineResumeCertificateController(args) });
  const save = async () => {
    // Going back waits for the save to finish, so an entry that was not saved is never left behind
    // by this path.
    if (await c.saveResumeCer()) await PageStack.backPage();
  };
  return (
    <IonPage data-route="/update_online_certificate">
      <IonContent>
        {infoHeader(background, tr('complete_award_certificate'), tr('qualification_certificate'))}
        <div className="info-card">
          <InputRow icon={awardIcon} label={tr('certificate_name')}>
            <CloseEyeTextField
              controller={c.nameController}
              hint={`${tr('please_enter')}0/20`}
              inputFormatters={NAME_FORMATTERS}
              textAlign="end"
              textInputAction="done"
              showClearIcon={false}
            />
          </InputRow>
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deleteCer)} onSave={() => quietly('saving the certificate failed', save())} />
      </IonFooter>
    </IonPage>
  );
});
