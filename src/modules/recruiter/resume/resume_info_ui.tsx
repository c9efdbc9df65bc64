/*
 * Draws four full-page resume previews for a recruiter: three go through one shared screen and the
 * chat one builds its own page. Each exported component reads its route arguments, gets a
 * controller created from them and draws what that controller holds. An effect starts the load on
 * mount, and as observers the components redraw when the controller's state changes. Until a
 * resume is there, the loading flag decides between the loading state and the empty picture. The
 * shared screen also offers a chat button and, where asked for, report and collect.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import alertCircleOutline from 'ionicons-svg/alert-circle-outline.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { activateOnKey } from '../../../utils/key_activation';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';
import { commAppBar } from '../../../views/app_bar';
import { bottomBar, bottomSheetFrame, ovalButton, emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { ReportDialog, ReportTarget } from '../../report/report_dialog';
import { routes } from '../../../routes';
import {
  ChatOnlineResumeController,
  CollectResumeInfoController,
  ReceiveResumeInfoController,
  TalentsResumeInfoController,
  type ResumePreviewController,
} from '../controllers/resume_preview_controller';
import { OnlineResumePreview, ResumePreviewPage } from './resume_preview_page';
import './resume_preview.css';

/**
 * The three routes that share the screen differ in their controller and in the two flags below;
 * the route name itself is only written to the page's data-route attribute.
 */
interface PreviewScreenProps {
  route: string;
  controller: ResumePreviewController;
  /** Report and collect in the app bar. */
  actions: boolean;
  /** A tap on the empty picture tries again. */
  retryOnEmpty: boolean;
}

/**
 * Both buttons work on the controller's current resume, read anew on each render. Collecting is
 * left wholly to the controller, while reporting opens a sheet with the resume's id from here.
 */
const PreviewActions = observer(function PreviewActions({ controller }: { controller: ResumePreviewController }) {
  const resume = controller.resumeModel;
  const report = () => {
    // The app bar is drawn before the resume has arrived, so an early tap has no id to report and
    // must do nothing.
    if (!resume) return;
    void Alert.showBottomSheet(bottomSheetFrame(<ReportDialog reportContentId={resume.id} targetType={ReportTarget.resume} />, { height: '50vh' }));
  };
  // A resume that has not arrived counts as not collected. The style, the pressed state, the data
  // attribute and the icon all come from this one value, so they cannot disagree.
  const collected = resume?.collected ?? false;
  return (
    <>
      <IonButton fill="clear" className="rp-icon-action" aria-label={tr('report')} onClick={report}>
        <IonIcon slot="icon-only" icon={alertCircleOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        className={`rp-icon-action${collected ? ' rp-icon-action--on' : ''}`}
        aria-label={tr('collect')}
        aria-pressed={collected ? 'true' : 'false'}
        data-collected={collected}
        onClick={() => void controller.toggleCollect()}
      >
        <IonIcon slot="icon-only" icon={collected ? star : starOutline} aria-hidden="true" />
      </IonButton>
    </>
  );
});

/**
 * Shared body of the receive, talent pool and collected routes. It never keeps the resume itself:
 * the refresh fills the controller, and the next render picks the model up from there.
 */
const PreviewScreen = observer(function PreviewScreen({ route, controller, actions, retryOnEmpty }: PreviewScreenProps) {
  useEffect(() => {
    // Runs on mount, and again only if another controller instance is passed in. The result is not
    // awaited, because the render follows the controller's state.
    void controller.refresh();
  }, [controller]);
  const resume = controller.resumeModel;
  // With retryOnEmpty the picture acts as a button for taps, keyboard and screen readers alike.
  // Without it every one of these attributes is undefined, so React leaves them out and the
  // picture can be neither focused nor pressed.
  const empty = (
    <div
      role={retryOnEmpty ? 'button' : undefined}
      tabIndex={retryOnEmpty ? 0 : undefined}
      aria-label={retryOnEmpty ? A11yLabel.reload : undefined}
      onKeyDown={retryOnEmpty ? activateOnKey(() => void controller.refresh()) : undefined}
      onClick={retryOnEmpty ? () => void controller.refresh() : undefined}
    >
      {emptyDataView()}
    </div>
  );
  // Loading and empty both require that no resume is present, so they are never true together, and
  // a refresh that leaves the old model in place keeps it on screen. The key matters because the
  // preview page picks its starting kind only on mount: a changed key mounts it afresh. The chat
  // button waits for a resume as well.
  return (
    <IonPage data-route={route}>
      {commAppBar({ actions: actions ? <PreviewActions controller={controller} /> : undefined })}
      <IonContent className="rp-screen">
        <EmptyDataView stack loading={!resume && controller.loading} empty={!resume && !controller.loading} emptyView={empty}>
          {resume ? <ResumePreviewPage key={resume.toString()} resume={resume} /> : <div />}
        </EmptyDataView>
      </IonContent>
      {resume && bottomBar(<div className="rp-bar">{ovalButton(tr('communication_now'), () => controller.chat())}</div>)}
    </IonPage>
  );
});

/** "/receive_resume_info": a resume sent to the company, with the mark it carries. */
export const ReceiveResumeInfoUI = observer(function ReceiveResumeInfoUI() {
  const args = useRouteArgs();
  // The create callback closes over this page's route arguments, which is how the controller
  // learns which resume to load.
  const controller = useController(ReceiveResumeInfoController, { perPage: true, create: () => new ReceiveResumeInfoController(args) });
  return <PreviewScreen route={routes.receiveResumeInfo.name} controller={controller} actions retryOnEmpty />;
});

/** "/talent_resume_info": a resume of the talent pool. */
export const TalentsResumeInfoUI = observer(function TalentsResumeInfoUI() {
  const args = useRouteArgs();
  const controller = useController(TalentsResumeInfoController, { perPage: true, create: () => new TalentsResumeInfoController(args) });
  // Same app bar actions as for a received resume, but here a tap on the empty picture does
  // nothing.
  return <PreviewScreen route={routes.talentResumeInfo.name} controller={controller} actions retryOnEmpty={false} />;
});

/** "/collect_resume_info": a collected talent's resume. */
export const CollectResumeInfoUI = observer(function CollectResumeInfoUI() {
  const args = useRouteArgs();
  const controller = useController(CollectResumeInfoController, { perPage: true, create: () => new CollectResumeInfoController(args) });
  // With actions off, PreviewActions is not mounted, so neither report nor collect can be reached
  // here. The chat button still appears once the resume is there.
  return <PreviewScreen route={routes.collectResumeInfo.name} controller={controller} actions={false} retryOnEmpty={false} />;
});

/** "/chat_online_resume_preview": the online resume a chat card stands for. */
export const ChatOnlineResumePreViewUI = observer(function ChatOnlineResumePreViewUI() {
  const args = useRouteArgs<string>();
  // The type argument of useRouteArgs is not checked at run time, so the value is tested here:
  // anything but a string is replaced, and the constructor is sure to get a string.
  const controller = useController(ChatOnlineResumeController, { perPage: true, create: () => new ChatOnlineResumeController(typeof args === 'string' ? args : '') });
  useEffect(() => {
    void controller.refresh();
  }, [controller]);
  const resume = controller.onlineResume;
  // Only an online resume can be shown here, so it is drawn directly, without the page that offers
  // kind chips. There are no app bar actions and no chat button, and the empty picture retries in
  // the same way as on the received resume.
  return (
    <IonPage data-route={routes.chatOnlineResumePreview.name}>
      {commAppBar({})}
      <IonContent className="rp-screen">
        <EmptyDataView
          stack
          loading={!resume && controller.loading}
          empty={!resume && !controller.loading}
          emptyView={
            <div role="button" tabIndex={0} aria-label={A11yLabel.reload} onKeyDown={activateOnKey(() => void controller.refresh())} onClick={() => void controller.refresh()}>
              {emptyDataView()}
            </div>
          }
        >
          {resume ? <OnlineResumePreview resume={resume} /> : <div />}
        </EmptyDataView>
      </IonContent>
    </IonPage>
  );
});
