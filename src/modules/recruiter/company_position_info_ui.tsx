/*
 * Shows one job of the company with a single action at the foot: taking it down while its status
 * is JOB_ONLINE, editing it otherwise. The controller gets the route arguments and loads the job
 * on page entry, and the page redraws as its observed job and loading state change. Both actions
 * load the job again afterwards, so the button follows the status the service reports, not one set
 * here.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton, ifWechatSupported } from '../../views/common_views';
import { routes } from '../../routes';
import { negativeButtonStyle } from '../../style/button_styles';
import { WxPlugin } from '../../platform/wechat/wx_plugin';
import { JobInfoBody, shareJob } from '../job_seeker/components/job_info_body';
import vipLogo from './assets/pic_vip_logo.svg';
import { CompanyPositionInfoController, JOB_ONLINE } from './controllers/company_position_info_controller';
import './company_position_info_ui.css';

/** "/company_position_info": one of the company's jobs, with taking it down, editing and sharing. */
export const CompanyPositionInfoUI = observer(function CompanyPositionInfoUI() {
  const args = useRouteArgs();
  // The controller accepts only an integer as the job id; for other arguments it falls back to 0.
  const controller = useController(CompanyPositionInfoController, { perPage: true, create: () => new CompanyPositionInfoController(args) });
  // The same ref goes to the job body and to `shareJob`, so sharing works on the element the body
  // was given.
  const boundary = useRef<HTMLDivElement>(null);

  // This load may overlap the one at the end of `edit`; the controller counts its loads, and only
  // the last one started ends the loading state.
  usePageWillEnter(() => {
    void controller.refresh();
  });

  // Null until a load brings data, and the bottom bar stays away that long. A later load without
  // data keeps the job shown before.
  const job = controller.job;

  const share = () => shareJob(boundary, controller);

  const takeDown = async () => {
    // On a refusal the method ends here: no success message, no reload, and the button stays as it
    // was.
    if (!(await controller.updateJobStatus())) return;
    Alert.showToast(tr('take_down_job_success'));
    await controller.refresh();
  };

  const edit = async () => {
    // The editor's result is not looked at, so the job is loaded again whether or not it was
    // changed.
    await routes.postJob.open(controller.jobId);
    await controller.refresh();
  };

  return (
    <IonPage data-route="/company_position_info">
      {commAppBar({
        actions: ifWechatSupported(
          <IonButton fill="clear" aria-label={tr('share')} data-action="share" onClick={() => void share()}>
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>,
          WxPlugin.showWechatSupport,
        ),
      })}
      <IonContent className="job-info-ui__content">
        <div className="cpi-banner">
          <img src={vipLogo} width={40} height={16} alt="" />
          <button type="button" className="cpi-banner__text" onClick={() => void routes.companyBenefitUsage.open()}>
            {tr('company_job_not_vip_tips')}
          </button>
        </div>
        <JobInfoBody job={job} loading={controller.loading} boundary={boundary} />
      </IonContent>
      {job &&
        bottomBar(
          job.status === JOB_ONLINE
            ? ovalButton(tr('take_down_job'), () => void takeDown())
            : ovalButton(tr('edit'), () => void edit(), { style: negativeButtonStyle() }),
        )}
    </IonPage>
  );
});
