/*
 * Opens the shared text editor for a job description: the controller built from the route's
 * arguments supplies the starting text, and saving passes the edited text to the page below as
 * this page's result.
 */
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { UpdateOnlineResumeContentBaseInfoUI } from '../resume/components/update_online_resume_content_base_info_ui';
import editIcon from './assets/ic_commmity_task.svg';
import bgIcon from './assets/pic_company_carte_bg.svg';
import { JobDescController } from './controllers/job_desc_controller';

/** "/job_desc": saving goes back with the text; going back hands nothing. */
export const JobDescUI = observer(function JobDescUI() {
  const args = useRouteArgs();
  // When the controller has no `desc`, the editor starts with an empty text instead of undefined.
  const controller = useController(JobDescController, { create: () => new JobDescController(args) });
  return (
    <UpdateOnlineResumeContentBaseInfoUI
      route="/job_desc"
      title={tr('position_desc')}
      subTitle={tr('position_desc_msg')}
      bgIcon={bgIcon}
      editIcon={editIcon}
      editTitle={tr('content')}
      initialText={controller.desc ?? ''}
      onSave={() => (text) => void PageStack.backPage(text)}
    />
  );
});
