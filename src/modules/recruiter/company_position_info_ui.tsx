import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Alert } from '../../baselib/dialog/alert';
import { Utils } from '../../baselib/utils/utils';
import { tr } from '../../in18/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { AppLog } from '../../lib/utils/log_util';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { buildBottomNavigationBar, buildOvalButton, buildShowWechatSupport, emptyDataWidget } from '../../lib/weidgets/common_widget';
import { EmptyDataWidget } from '../../lib/weidgets/empty_data_widget';
import { routes } from '../../routes';
import { negativeButtonStyle } from '../../style/button_styles';
import { WxPlugin } from '../../third/wx/wx_plugin';
import { JobInfoPage } from '../job_seeker/components/job_info_page';
import vipLogo from './assets/pic_vip_logo.svg';
import { CompanyPositionInfoController, JOB_ONLINE } from './cl/company_position_info_cl';
import '../job_seeker/job_seeker_job_info_ui.css';
import './company_position_info_ui.css';

/** "/company_position_info": one of the company's jobs, with taking it down, editing and sharing. */
export const CompanyPositionInfoUI = observer(function CompanyPositionInfoUI() {
  const args = useRouteArgs();
  const controller = useController(CompanyPositionInfoController, { perPage: true, create: () => new CompanyPositionInfoController(args) });
  const boundary = useRef<HTMLDivElement>(null);

  usePageWillEnter(() => {
    void controller.refresh();
  });

  const job = controller.job;

  const share = async () => {
    try {
      const image = await Utils.getBoundaryImage(boundary);
      await controller.shareJobInfo(controller.jobId, image);
    } catch (error) {
      AppLog.e('sharing the job failed', error);
    }
  };

  const takeDown = async () => {
    if (!(await controller.updateJobStatus())) return;
    Alert.showToast(tr('take_down_job_success'));
    await controller.refresh();
  };

  const edit = async () => {
    await routes.postJob.open(controller.jobId);
    await controller.refresh();
  };

  return (
    <IonPage data-route="/company_position_info">
      {commAppBar({
        actions: buildShowWechatSupport(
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
        <div className="job-info-ui__body">
          <EmptyDataWidget stack empty={!job} loading={!job && controller.loading} emptyView={emptyDataWidget()}>
            {job ? (
              <div ref={boundary} className="job-info-ui__boundary">
                <JobInfoPage model={job} />
              </div>
            ) : (
              <div />
            )}
          </EmptyDataWidget>
        </div>
      </IonContent>
      {job &&
        buildBottomNavigationBar(
          job.status === JOB_ONLINE
            ? buildOvalButton(tr('take_down_job'), () => void takeDown())
            : buildOvalButton(tr('edit'), () => void edit(), { style: negativeButtonStyle() }),
        )}
    </IonPage>
  );
});
