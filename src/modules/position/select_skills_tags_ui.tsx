/*
 * Shows the skill-tag picker: chosen tags as chips, a field for the user's own tag and a grid of
 * the service's tags. All three work on the controller's selectedTags, a set of texts, so a tag
 * chosen in one place shows as chosen in the others. Confirm passes that set back to the page
 * before.
 */
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { checkedBox, checkedTag, deleteChip } from '../../views/common_views';
import editIcon from '../job_seeker/assets/ic_mine_edit.svg';
import '../city/select_city_page.css';
import { CUSTOM_TAG_MAX_LENGTH, customTagFormatters, SelectSkillsTagsController } from './controllers/select_skills_tags_controller';
import './select_position_ui.css';
import './select_skills_tags_ui.css';

/** "/career_skills_tags": confirm goes back with the chosen tag texts, empty or not. */
export const SelectSkillsTagsUI = observer(function SelectSkillsTagsUI() {
  const args = useRouteArgs();
  // The position's id, the limit and the tags already chosen come in through the route's
  // arguments. getSkillList later sends that id, so the controller must be built with them before
  // the page asks for tags.
  const c = useController(SelectSkillsTagsController, { create: () => new SelectSkillsTagsController(args) });

  usePageWillEnter(() => {
    // Asks again at each entry. The new list replaces only the tiles; chosen tags are held apart
    // from it and stay, even when no tile carries their text.
    void c.getSkillList();
  });

  // Text in the field counts as chosen only after its check box is clicked, so confirming with
  // typed but unchecked text leaves it out. The counter and the formatter share
  // CUSTOM_TAG_MAX_LENGTH and must keep doing so, or the shown limit would differ from the
  // enforced one.
  return (
    <IonPage className="white-page" data-route="/career_skills_tags">
      <IonHeader className="ion-no-border">
        {commAppBar({
          actions: (
            <IonButton fill="clear" onClick={() => void PageStack.backPage(c.selectedTags)}>
              {tr('confirm')}
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent>
        <div className="picker-page skills-page">
          <h2 className="position-page__title skills-page__title">
            {tr('selected_career_skills_highlights')}
            <span className="picker-page__count">
              <em>{c.selectedTags.size}</em>/{c.max}
            </span>
          </h2>
          <p className="picker-page__hint">{tr('selected_career_skills_highlights_msg', [c.max])}</p>
          <div className="city-page__chips position-page__chips">
            {[...c.selectedTags].map((tag) => (
              <span key={tag}>{deleteChip(tag, { onDelete: () => c.remove(tag) })}</span>
            ))}
          </div>
          <div className="skills-page__custom">
            <div className="skills-page__field">
              <CloseEyeTextField
                controller={c.customTagController}
                hint={tr('diy_skills')}
                prefixIcon={<img src={editIcon} width={16} height={16} alt="" />}
                inputFormatters={customTagFormatters}
                textFieldHeight={34}
              />
              <span className="skills-page__counter" aria-hidden="true">
                {c.customTagLength}/{CUSTOM_TAG_MAX_LENGTH}
              </span>
            </div>
            <button type="button" className="skills-page__check" aria-label={tr('diy_skills')} aria-pressed={c.customTagChecked} onClick={() => c.toggleCustomTag()}>
              {checkedBox(c.customTagChecked, { size: 30 })}
            </button>
          </div>
          <h4 className="skills-page__heading">{tr('related_skills')}</h4>
          <div className="skills-page__grid">
            {c.skillList.map((skill) => {
              // Matched by name, not id. If the user typed React and checked it, the React tile is
              // pressed too, and tapping the tile removes the chip and clears the check box. Two
              // skills with the same name would be marked together.
              const chosen = c.selectedTags.has(skill.name);
              return (
                <button key={skill.id} type="button" className="position-page__position skills-page__tile" aria-pressed={chosen} onClick={() => c.toggleTag(skill.name)}>
                  {checkedTag(skill.name, { check: chosen, height: 36 })}
                </button>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
