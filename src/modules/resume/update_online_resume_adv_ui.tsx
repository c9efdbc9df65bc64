/*
 * Edits the personal advantage as one block of text in a shared form. The controller is built from
 * the route's arguments and supplies the starting text; the form hands the edited text to `save`,
 * which leaves the page only after the controller reports success.
 */
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import background from './assets/bg_update_online_resume.svg';
import praiseIcon from './assets/ic_praise.svg';
import { UpdateOnlineResumeAdvController } from './controllers/section_editor_controller';
import { quietly } from '../../utils/log_util';
import { UpdateOnlineResumeContentBaseInfoUI } from './components/update_online_resume_content_base_info_ui';

/** "/update_online_adv": the personal advantage; saved, the page goes back (the resume reloads in any case). */
export function UpdateOnlineResumeAdvUI() {
  const args = useRouteArgs();
  const c = useController(UpdateOnlineResumeAdvController, { create: () => new UpdateOnlineResumeAdvController(args) });
  const save = async (text: string) => {
    // A false result keeps the page open with the text still in the form. The page goes back
    // without a value, so the opener learns nothing from the return itself.
    if (await c.saveAdv(text)) await PageStack.backPage();
  };
  return (
    <UpdateOnlineResumeContentBaseInfoUI
      route="/update_online_adv"
      title={tr('personal_advantage')}
      subTitle={tr('personal_adv_desc')}
      bgIcon={background}
      editIcon={praiseIcon}
      editTitle={tr('advantage')}
      initialText={c.advantage}
      onSave={() => (text) => quietly('saving the advantage failed', save(text))}
    />
  );
}
