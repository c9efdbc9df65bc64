import { IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { AppLog } from '../../lib/utils/log_util';
import { useController, useRouteArgs } from '../../kit/page';
import { GlobalController } from '../../global/global_controller';
import { MainController } from './cl/main_cl';
import { mainScreenOf } from './cl/identity_routing';
import './main_ui.css';

// Each user sees one of the three; each loads when first shown.
const jobSeekerShell = () => import('../job_seeker/job_seeker_main_ui');
const JobSeekerMainUI = lazy(() => jobSeekerShell().then((m) => ({ default: m.JobSeekerMainUI })));
const RecruiterMainUI = lazy(() => import('../recruiter/recruiter_main_ui').then((m) => ({ default: m.RecruiterMainUI })));
const SelectIdentityBody = lazy(() => import('./select_identity_ui').then((m) => ({ default: m.SelectIdentityBody })));

function Loading() {
  return (
    <div className="main-ui__loading">
      <IonSpinner />
    </div>
  );
}

/** The home route: the user's shell, or the identity choice, once the user record is fresh. */
export const MainUI = observer(function MainUI() {
  const args = useRouteArgs();
  const controller = useController(MainController, { create: () => new MainController(args) });
  useIonViewWillEnter(() => {
    controller.refresh().catch((error: unknown) => AppLog.e('main screen refresh failed', error));
    // A returning job seeker's shell and opening tab load while the user record is refreshed,
    // rather than after it: the record rarely changes the screen.
    if (controller.screen === undefined && mainScreenOf(GlobalController.to.user) === 'jobSeeker') {
      // A failed early load is reported when the shell itself loads.
      jobSeekerShell().catch(() => undefined);
      import('../job_seeker/tab_jobs_ui').catch(() => undefined);
    }
  }, [controller]);
  const screen = controller.screen;
  return (
    <IonPage data-route="/main" data-screen={screen ?? 'loading'}>
      <Suspense fallback={<Loading />}>
        {screen === undefined && <Loading />}
        {screen === 'jobSeeker' && <JobSeekerMainUI />}
        {screen === 'recruiter' && <RecruiterMainUI />}
        {screen === 'chooseIdentity' && <SelectIdentityBody embedded />}
      </Suspense>
    </IonPage>
  );
});
