/*
 * Ties the navigator to the Ionic router in both directions: the port passes its calls to the
 * router, and each new pathname goes back through `onLocation`.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { routerWillGoBack } from './hardware_back';
import { nav } from './index';
import type { RoutePort } from './navigation';

/** Connects the navigator to the Ionic router it lives in. Render once inside the router. */
export function NavBridge() {
  const router = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    const port: RoutePort = {
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.navigateRoot(path),
      back: () => {
        // Must come before `goBack`, so that the browser back guard lets this step through even
        // with an overlay open.
        routerWillGoBack();
        router.goBack();
      },
    };
    nav.attach(port);
    return () => nav.detach(port);
  }, [router]);

  useEffect(() => {
    nav.onLocation(location.pathname);
  }, [location.pathname]);

  return null;
}
