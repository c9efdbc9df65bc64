/*
 * Edits one community experience: its name, the office held, the period and a description. The
 * route has two faces, chosen by its argument: an `EditorDescription` shows the description page,
 * anything else the editor. The editor's values live in its controller, which the text fields
 * write to directly and the period sheet through a setter. A successful save closes the page with
 * `true`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { infoHeader } from '../../views/common_views';
import timeIcon from '../job_seeker/assets/ic_init_time.svg';
import communityTaskIcon from '../recruiter/assets/ic_commmity_task.svg';
import background from './assets/bg_update_online_resume.svg';
import officeIcon from './assets/ic_profeesional.svg';
import nameIcon from './assets/ic_staff_size.svg';
import { UpdateOnlineResumeCommunityController } from './controllers/section_editor_controller';
import { periodShown } from './controllers/section_editor_rules';
import { ExperienceDescPage } from './components/experience_desc_page';
import { InputRow, PickerRow } from '../../views/info_rows';
import { confirmDelete, EditorActions, pickPeriod } from './components/section_editor_form';
import { quietly } from '../../utils/log_util';
import { EditorDescription } from './model/editor_description';

/**
 * Used by both the editor and the description page, which therefore carry the same route name.
 */
const ROUTE = '/update_online_community';

/**
 * Kept apart from the exported component so that the controller is created only when the editor is
 * shown; opening the route for a description makes none here.
 */
const CommunityEditor = observer(function CommunityEditor({ args }: { args: unknown }) {
  const c = useController(UpdateOnlineResumeCommunityController, { create: () => new UpdateOnlineResumeCommunityController(args) });
  const pickTime = async () => {
    const range = await pickPeriod();
    // A dismissed sheet returns nothing and leaves the period alone. Start and end are set in one
    // call, so the controller never gets half a range from here.
    if (range) c.setPeriod(range);
  };
  const save = async () => {
    // `true` tells the opener that something was saved. When the save reports false the page
    // stays, with its entries kept.
    if (await c.saveCommunity()) await PageStack.backPage(true);
  };
  return (
    <IonPage data-route={ROUTE}>
      <IonContent>
        {infoHeader(background, tr('complete_community_experience'), tr('community_experience'))}
        <div className="info-card">
          <InputRow icon={nameIcon} label={tr('community_name')}>
            <CloseEyeTextField controller={c.nameController} hint={tr('please_enter')} textAlign="end" showClearIcon={false} />
          </InputRow>
          <InputRow icon={officeIcon} label={tr('fill_office')}>
            <CloseEyeTextField controller={c.officeController} hint={tr('please_enter')} textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={timeIcon} label={tr('begin_end_time')} value={periodShown(c.startTime, c.endTime)} prompt={tr('please_select')} onTap={() => quietly('picking the period failed', pickTime())} />
          <PickerRow icon={communityTaskIcon} label={tr('experience_desc')} value={c.desc} prompt={tr('please_enter')} chevron={false} onTap={() => quietly('editing the description failed', c.editDesc())} />
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deleteCommunity)} onSave={() => quietly('saving the community experience failed', save())} />
      </IonFooter>
    </IonPage>
  );
});

/** "/update_online_community": the editor, or, opened with a description, its description page. */
export function UpdateOnlineResumeCommunityExperienceUI() {
  const args = useRouteArgs();
  // The test is by class, so the caller must pass a real `EditorDescription` instance; a plain
  // object with the same fields would open the editor instead.
  return args instanceof EditorDescription ? <ExperienceDescPage route={ROUTE} description={args} /> : <CommunityEditor args={args} />;
}
