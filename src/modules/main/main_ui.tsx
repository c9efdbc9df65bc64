import { IonPage, IonSpinner } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { AppLog } from '../../utils/log_util';
import { useController, useRouteArgs } from '../../kit/page';
import { GlobalController } from '../../global/global_controller';
import { preloadServiceClient } from '../../repository/service_client_init_mixin';
import { askFirstRefresh, MainController } from './controllers/main_controller';
import type { MainScreen } from './controllers/main_screen_of';
import { loadedScreens, loadScreen, preloadScreenOf } from './main_screens';
import './main_ui.css';

/** What the logged-in user will most likely see next, for the record now held. */
export function preloadMainScreen(): void {
  preloadScreenOf(GlobalController.to.user);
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
