import { observer } from 'mobx-react-lite';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import bgIcon from '../../certification/assets/pic_confirm_company_info_bg.svg';
import { UpdateOnlineResumeContentBaseInfoUI } from '../../resume/components/update_online_resume_content_base_info_ui';
import editIcon from '../assets/ic_commmity_task.svg';
import { CompanyProfileController } from './controllers/company_profile_controller';

/**
 * "/company_profile": the whole text, unchanged or not, is saved, and only once the service
 * has taken it does the page go back with it; back hands nothing.
 */
export const CompanyProfileUI = observer(function CompanyProfileUI() {
  const args = useRouteArgs();
  const controller = useController(CompanyProfileController, { create: () => new CompanyProfileController(args) });
  const save = async (text: string) => {
    if (await controller.save(text)) await PageStack.backPage(text);
  };
  return (
    <UpdateOnlineResumeContentBaseInfoUI
      route="/company_profile"
      title={tr('company_profile')}
      subTitle={tr('company_profile_msg')}
      bgIcon={bgIcon}
      editIcon={editIcon}
      editTitle={tr('content')}
      initialText={controller.profile}
      onSave={() => (text) => void save(text)}
    />
  );
});
