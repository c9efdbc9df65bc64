import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { Route, useParams } from 'react-router-dom';
import { nav } from './index';
import { NavBridge } from './nav_bridge';
import { PageContext } from './page';
import { PageEventsHost } from './page_events';
import { PageBoundary } from './page_failure';
import type { PageRegistry } from './page_registry';
import { guardTaps } from './tap_guard';

function PageHost({ pages, name }: { pages: PageRegistry; name: string }) {
  const { entry } = useParams();
  // Pages are loaded before they are navigated to, so the component is known here
  // and stays the same for the whole run.
  const component = pages.component(name);
  if (!component) return null;
  // Each entry has a boundary of its own: the same route opened again starts without the old fault.
  // The navigation hears that the page is shown even when what it shows is the failure.
  return (
    <PageContext.Provider value={Number(entry)}>
      <PageEventsHost key={entry} onShown={() => nav.pageShown(Number(entry))}>
        <PageBoundary>{createElement(component)}</PageBoundary>
      </PageEventsHost>
    </PageContext.Provider>
  );
}

/**
 * React Router 7's behaviour, taken now: an address change renders in a transition, and no route
 * here is a splat route. One object for the whole run (the router compares it between renders).
 */
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The router with one route per named page; each navigation entry has its own address. */
export function KitRouter({ pages }: { pages: PageRegistry }) {
  const names = useSyncExternalStore(pages.subscribe, () => pages.names);
  useEffect(() => guardTaps(document), []);
  return (
    <IonReactRouter future={ROUTER_FUTURE}>
      <NavBridge />
      <IonRouterOutlet>
        {names.map((name) => (
          <Route key={name} path={`${name}/:entry`} element={<PageHost pages={pages} name={name} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
