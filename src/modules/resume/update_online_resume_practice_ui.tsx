/*
 * Edits one internship: company, industry, position, skills, period and description. The
 * controller is the single holder of these values; the two text fields are bound to its own field
 * controllers, and the industry, position, skill and description rows call it to run the whole
 * pick, result included. Only the period is fetched by the page and then handed over. As in the
 * community editor, the route's argument decides whether this form or a description page appears,
 * and a successful save goes back with `true`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { infoHeader, jobTag } from '../../views/common_views';
import companyIcon from '../job_seeker/assets/ic_init_city.svg';
import positionNameIcon from '../job_seeker/assets/ic_init_potision.svg';
import timeIcon from '../job_seeker/assets/ic_init_time.svg';
import communityTaskIcon from '../recruiter/assets/ic_commmity_task.svg';
import positionIcon from '../recruiter/assets/ic_position_type.svg';
import industryIcon from './assets/ic_industry.svg';
import skillIcon from './assets/ic_skill_tag.svg';
import background from './assets/pic_confirm_company_info_bg.svg';
import { COMPANY_NAME_FORMATTERS, POSITION_NAME_FORMATTERS, UpdateOnlineResumePracticeController } from './controllers/practice_editor_controller';
import { periodShown } from './controllers/section_editor_rules';
import { ExperienceDescPage } from './components/experience_desc_page';
import { InputRow, PickerRow } from '../../views/info_rows';
import { confirmDelete, EditorActions, pickPeriod } from './components/section_editor_form';
import { quietly } from '../../utils/log_util';
import { EditorDescription } from './model/editor_description';

/**
 * One name for both faces of the route, the form and the description page, so the two stay in step
 * if it changes.
 */
const ROUTE = '/update_online_practice';

/**
 * Being an observer, the form redraws when the controller's values change, which is how a finished
 * pick reaches its row. The skills row gets no `value`; it shows tags as children once at least
 * one skill is held and otherwise falls back to its prompt. Each tag uses the skill's text as its
 * key, so the skills held must be distinct.
 */
const PracticeEditor = observer(function PracticeEditor({ args }: { args: unknown }) {
  // Created with the raw route arguments, whose type is `unknown` here: making sense of them is
  // left to the controller. `deletePractice` is passed on unbound, so it must work without `c` as
  // its receiver.
  const c = useController(UpdateOnlineResumePracticeController, { create: () => new UpdateOnlineResumePracticeController(args) });
  const pickTime = async () => {
    const range = await pickPeriod();
    // No range means the sheet was closed without an answer, and clearing the period on that
    // account would lose what was picked before.
    if (range) c.setPeriod(range);
  };
  const save = async () => {
    // The page must not go back before the result is known: on false the form stays open, and the
    // values remain in the controller for another save.
    if (await c.savePractice()) await PageStack.backPage(true);
  };
  return (
    <IonPage data-route={ROUTE}>
      <IonContent>
        {infoHeader(background, tr('complete_internship_experience'), tr('internship_experience'))}
        <div className="info-card">
          <InputRow icon={companyIcon} label={tr('company_name')}>
            <CloseEyeTextField controller={c.companyController} hint={tr('please_enter')} inputFormatters={COMPANY_NAME_FORMATTERS} textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={industryIcon} label={tr('company_industry')} value={c.industryName} prompt={tr('please_select')} onTap={() => quietly('picking the industry failed', c.pickIndustry())} />
          <PickerRow icon={positionIcon} label={tr('sub_position')} value={c.position?.name} prompt={tr('please_select')} onTap={() => quietly('picking the position failed', c.pickPosition())} />
          <InputRow icon={positionNameIcon} label={tr('position_name')}>
            <CloseEyeTextField controller={c.positionNameController} hint={tr('please_enter')} inputFormatters={POSITION_NAME_FORMATTERS} textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={skillIcon} label={tr('skills_tags')} value={undefined} prompt={tr('please_select')} onTap={() => quietly('picking the skills failed', c.pickSkills())}>
            {c.skills.length > 0 ? (
              <span className="section-editor__skills">
                {c.skills.map((skill) => (
                  <span key={skill}>{jobTag(skill)}</span>
                ))}
              </span>
            ) : undefined}
          </PickerRow>
          <PickerRow icon={timeIcon} label={tr('begin_end_time')} value={periodShown(c.startTime, c.endTime)} prompt={tr('please_select')} onTap={() => quietly('picking the period failed', pickTime())} />
          <PickerRow icon={communityTaskIcon} label={tr('experience_desc')} value={c.desc} prompt={tr('please_enter')} chevron={false} onTap={() => quietly('editing the description failed', c.editDesc())} />
        </div>
      </IonContent>
      <IonFooter>
        <EditorActions editing={c.editing} onDelete={() => confirmDelete(c.deletePractice)} onSave={() => quietly('saving the internship failed', save())} />
      </IonFooter>
    </IonPage>
  );
});

/** "/update_online_practice": the editor, or, opened with a description, its description page. */
export function UpdateOnlineResumeInternshipExperienceUI() {
  // Read here rather than in the form, because the arguments settle which component is mounted.
  // The choice lies between components, not around a hook, so the order of hooks stays fixed in
  // each.
  const args = useRouteArgs();
  // Opened with an `EditorDescription`, the route mounts only the description page and no practice
  // controller is made by this component. Any other argument, including none, goes to the form.
  return args instanceof EditorDescription ? <ExperienceDescPage route={ROUTE} description={args} /> : <PracticeEditor args={args} />;
}
