import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import communityTaskIcon from '../../recruiter/assets/ic_commmity_task.svg';
import background from '../assets/bg_works.svg';
import type { EditorDescription } from '../model/editor_description';
import { UpdateOnlineResumeContentBaseInfoUI } from './update_online_resume_content_base_info_ui';

/**
 * The description page of an internship or a community experience, on the editor's
 * own route: it answers the text, and nothing when left by back.
 */
export function ExperienceDescPage({ route, description }: { route: string; description: EditorDescription }) {
  return (
    <UpdateOnlineResumeContentBaseInfoUI
      route={route}
      title={tr('experience_desc')}
      subTitle={tr('complete_experience_desc')}
      bgIcon={background}
      editIcon={communityTaskIcon}
      editTitle={tr('content')}
      initialText={description.text}
      onSave={() => (text) => {
        if (text === '') Alert.showToast(tr('complete_experience_desc'));
        else void PageStack.backPage(text);
      }}
    />
  );
}
