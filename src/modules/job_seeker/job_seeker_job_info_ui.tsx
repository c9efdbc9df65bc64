/*
 * Shows one job and lets a job seeker share, report, collect, chat about or apply for it. The
 * controller keeps the job; entering the page fetches it, and a successful collect or application
 * fetches it again, so the star and the bottom bar follow the fetched data and not a local guess.
 * Which actions appear depends on the signed-in user's role and on the job.
 */
import { routes } from '../../routes';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import alertCircleOutline from 'ionicons-svg/alert-circle-outline.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { actions as gate } from '../../kit/actions';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, bottomSheetFrame, ovalButton, ifWechatSupported } from '../../views/common_views';
import { ReportDialog, ReportTarget } from '../report/report_dialog';
import { secondButtonStyle } from '../../style/button_styles';
import { WxPlugin } from '../../platform/wechat/wx_plugin';
import { chooseResumes } from '../resume/send_resume_dialog';
import { toggleAction } from './controllers/collection_mixin';
import { JobInfoController, jobInfoTag, showsJobActions } from './controllers/job_info_controller';
import { JobInfoBody, shareJob } from './components/job_info_body';
import { ConversationArgs, ConversationType } from './model/conversation_args';
import './job_seeker_job_info_ui.css';

/** "/job_seeker_job_info": one job, with the job seeker's actions on it. */
export const JobSeekerJobInfoUI = observer(function JobSeekerJobInfoUI() {
  const args = useRouteArgs();
  // The tag comes from the route arguments, so the controller is looked up by what the page was
  // opened with and not by its class alone.
  const controller = useController(JobInfoController, { tag: jobInfoTag(args), create: () => new JobInfoController(args) });
  const boundary = useRef<HTMLDivElement>(null);
  // Starts as true so that the body does not look finished before the first fetch.
  const [loading, setLoading] = useState(true);

  const getInfo = async () => {
    // Without a job id there is nothing to ask for. Otherwise the job is not returned from here:
    // the controller stores it and the observer redraws.
    if (!controller.hasJobId) return;
    setLoading(true);
    await controller.getJobInfo(controller.jobId);
    setLoading(false);
  };

  usePageWillEnter(() => {
    void getInfo();
  });

  const job = controller.jobInfo;
  // With no user the comparison is with undefined and gives false, so the app bar gets no actions.
  const isJobSeeker = GlobalController.to.user?.userRole === 1;

  // `boundary` is also handed to JobInfoBody; sharing works on the element the body attaches to
  // it.
  const share = () => shareJob(boundary, controller);

  const report = () => {
    void Alert.showBottomSheet(bottomSheetFrame(<ReportDialog reportContentId={controller.jobId} targetType={ReportTarget.job} />, { height: '50vh' }));
  };

  // A toggle takes every tap: each turns the flag as the one before it left it.
  const collect = () =>
    gate.queue(controller, 'collect', async () => {
      // Read when the queued action runs, not taken from the render that was tapped. With two
      // quick taps on an uncollected job, the first collects it and fetches it again; the second
      // then sees true and removes it. The fetch must stay awaited inside the action, or the
      // second tap would read the old flag.
      const shown = controller.jobInfo;
      if (!shown) return;
      if (await controller.collection(toggleAction(shown.collected), shown.id)) await getInfo();
    });

  const communicate = () => {
    // The chat is opened by the job's txId, not by the job's own id, and does nothing until the
    // job is there.
    if (job) void routes.imConversation.open(new ConversationArgs({ userID: job.txId, type: ConversationType.c2c }));
  };

  const sendResume = async () => {
    // No ids means nothing was chosen, so nothing is sent. After a successful send the new fetch
    // brings `sent`, which swaps the button below.
    const ids = await chooseResumes({ height: '60vh' });
    if (!ids) return;
    if (await controller.sendResume(controller.jobId, ids)) await getInfo();
  };

  const actions = isJobSeeker ? (
    <>
      {ifWechatSupported(
        <IonButton fill="clear" aria-label={tr('share')} data-action="share" onClick={() => void share()}>
          <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
        </IonButton>,
        WxPlugin.showWechatSupport,
      )}
      <IonButton fill="clear" aria-label={tr('report')} data-action="report" onClick={report}>
        <IonIcon slot="icon-only" icon={alertCircleOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        className="job-info-ui__collect"
        aria-label={tr('collect')}
        data-action="collect"
        data-collected={String(job?.collected ?? false)}
        disabled={!job}
        onClick={() => void collect()}
      >
        <IonIcon slot="icon-only" icon={job?.collected ? star : starOutline} aria-hidden="true" />
      </IonButton>
    </>
  ) : undefined;

  // The bottom bar waits for the job, then for showsJobActions to agree. Once a resume is sent,
  // its button is drawn without a handler, so it cannot send again.
  return (
    <IonPage data-route="/job_seeker_job_info">
      {commAppBar({ actions })}
      <IonContent className="job-info-ui__content">
        <JobInfoBody job={job} loading={loading} boundary={boundary} />
      </IonContent>
      {job &&
        showsJobActions(job, GlobalController.to.user?.userRole) &&
        bottomBar(
          <div className="job-info-ui__bar">
            {ovalButton(tr('go_communicate'), communicate, { style: secondButtonStyle() })}
            {job.sent ? ovalButton(tr('posted')) : ovalButton(tr('deliver_now'), () => void sendResume())}
          </div>,
        )}
    </IonPage>
  );
});
