import type { ReactNode } from 'react';
import { loadJobSeekerScreen } from '../../first_routes';
import { preloadServiceClient } from '../../repository/service_client_init_mixin';
import { mainScreenOf, type MainScreen, type RoutingFields } from './controllers/main_screen_of';

export type Draw = () => ReactNode;

// Each user sees one of the three; each loads when first needed.
const screenLoaders: Record<MainScreen, () => Promise<Draw>> = {
  jobSeeker: () => loadJobSeekerScreen().then(({ JobSeekerMainUI }) => () => <JobSeekerMainUI />),
  recruiter: () => import('../recruiter/recruiter_main_ui').then(({ RecruiterMainUI }) => () => <RecruiterMainUI />),
  chooseIdentity: () => import('./select_identity_ui').then(({ SelectIdentityBody }) => () => <SelectIdentityBody embedded />),
};

/**
 * Screens whose module has arrived. A screen is drawn from here, once loaded, rather than
 * through a lazy component: a suspended one would show the fallback and then hold the
 * screen back for the time React spaces out what a fallback reveals.
 */
export const loadedScreens = new Map<MainScreen, Draw>();
const loadingScreens = new Map<MainScreen, Promise<Draw>>();

export function loadScreen(screen: MainScreen): Promise<Draw> {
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
 * What the logged-in user will most likely see next, fetched beside the main page rather than
 * after the user record: the HTTP client that asks for it, and a job seeker's shell with its
 * opening tab. A start runs it as soon as the stored record is read, and the page when a new
 * "/main" shows. A failed early load is reported when the screen itself loads.
 */
export function preloadScreenOf(user: RoutingFields | undefined): void {
  void preloadServiceClient();
  if (mainScreenOf(user) === 'jobSeeker') loadScreen('jobSeeker').catch(() => undefined);
}
