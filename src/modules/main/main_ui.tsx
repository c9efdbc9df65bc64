import { IonPage, IonSpinner } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { AppLog } from '../../lib/utils/log_util';
import { useController, useRouteArgs } from '../../kit/page';
import { GlobalController } from '../../global/global_controller';
import { preloadServiceClient } from '../../repository/service_client_init_mixin';
import { askFirstRefresh, MainController } from './cl/main_cl';
import { mainScreenOf, type MainScreen } from './cl/identity_routing';
import './main_ui.css';

type Draw = () => ReactNode;

// Each user sees one of the three; each loads when first needed.
const screenLoaders: Record<MainScreen, () => Promise<Draw>> = {
  jobSeeker: () => import('../job_seeker/job_seeker_main_ui').then(({ JobSeekerMainUI }) => () => <JobSeekerMainUI />),
  recruiter: () => import('../recruiter/recruiter_main_ui').then(({ RecruiterMainUI }) => () => <RecruiterMainUI />),
  chooseIdentity: () => import('./select_identity_ui').then(({ SelectIdentityBody }) => () => <SelectIdentityBody embedded />),
};

/**
 * Screens whose module has arrived. A screen is drawn from here, once loaded, rather than
 * through a lazy component: a suspended one would show the fallback and then hold the
 * screen back for the time React spaces out what a fallback reveals.
 */
const loadedScreens = new Map<MainScreen, Draw>();
const loadingScreens = new Map<MainScreen, Promise<Draw>>();

function loadScreen(screen: MainScreen): Promise<Draw> {
  let loading = loadingScreens.get(screen);
  if (!loading) {
    loading = screenLoaders[screen]().then(
      (draw) => {
        loadedScreens.set(screen, draw);
        return draw;
      },
      (error: unknown) => {
        // The next showing tries again.
        loadingScreens.delete(screen);
        throw error;
      },
    );
    loadingScreens.set(screen, loading);
  }
  return loading;
}

/**
 * What the logged-in user will most likely see next, fetched beside this page rather than
 * after the user record: the HTTP client that asks for it, and a job seeker's shell with its
 * opening tab. Run when the page's module arrives and when a new "/main" shows. A failed early
 * load is reported when the screen itself loads.
 */
export function preloadMainScreen(): void {
  void preloadServiceClient();
  if (mainScreenOf(GlobalController.to.user) === 'jobSeeker') loadScreen('jobSeeker').catch(() => undefined);
}

/**
 * A start on "/main": settles once the HTTP client's code is in, with the call that sends the
 * first refresh's requests. Made once the navigator holds the route, before the page is drawn,
 * the call sends them at once rather than behind the first frames.
 */
export async function prepareFirstRefresh(): Promise<() => void> {
  await preloadServiceClient();
  return askFirstRefresh;
}

function Loading() {
  return (
    <div className="main-ui__loading">
      <IonSpinner />
    </div>
  );
}

/** The chosen screen once its module is in; the activity indicator until then. */
function Screen({ screen }: { screen: MainScreen }) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const draw = loadedScreens.get(screen);
  useEffect(() => {
    if (draw) return;
    let shown = true;
    loadScreen(screen).then(
      () => shown && arrived(),
      (error: unknown) => AppLog.e(`the main screen ${screen} cannot be loaded`, error),
    );
    return () => {
      shown = false;
    };
  }, [screen, draw]);
  return draw ? draw() : <Loading />;
}

/** The home route: the user's shell, or the identity choice, once the user record is fresh. */
export const MainUI = observer(function MainUI() {
  const args = useRouteArgs();
  const controller = useController(MainController, { create: () => new MainController(args) });
  // Opening the page asks for the user record as soon as it is put on the screen, rather than
  // at the first view-enter, which comes after the router has set the page up; every later
  // enter asks anew.
  const opening = useRef(true);
  const refresh = () => {
    controller.refresh().catch((error: unknown) => AppLog.e('main screen refresh failed', error));
    if (controller.screen === undefined) preloadMainScreen();
  };
  useLayoutEffect(refresh, [controller]);
  usePageWillEnter(() => {
    if (opening.current) opening.current = false;
    else refresh();
  });
  const screen = controller.screen;
  return (
    <IonPage data-route="/main" data-screen={screen ?? 'loading'}>
      {/* The tabs a shell loads when they are first chosen. */}
      <Suspense fallback={<Loading />}>{screen === undefined ? <Loading /> : <Screen screen={screen} />}</Suspense>
    </IonPage>
  );
});
