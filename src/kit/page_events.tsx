import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type PagePhase = 'willEnter' | 'didEnter' | 'willLeave';

/** One page's view events, handed to what the page holds for as long as that is mounted. */
class PageEvents {
  private readonly listeners: Record<PagePhase, Set<() => void>> = {
    willEnter: new Set(),
    didEnter: new Set(),
    willLeave: new Set(),
  };

  /** Calls `listener` at each `phase` of the page until the returned function is called. */
  on(phase: PagePhase, listener: () => void): () => void {
    const listeners = this.listeners[phase];
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  emit(phase: PagePhase): void {
    // Those that a listener mounts or unmounts meanwhile hear of the next one only.
    for (const listener of Array.from(this.listeners[phase])) listener();
  }
}

const PageEventsContext = createContext<PageEvents | undefined>(undefined);

/**
 * Takes a routed page's view events from Ionic, once for the page's life. Ionic never drops
 * a callback whose component unmounts, so a tab or list that mounts again inside a page that
 * stays would add one at each mount; its subscription here ends with it instead.
 */
export function PageEventsHost({ children, onShown }: { children: ReactNode; onShown?: () => void }) {
  const [events] = useState(() => new PageEvents());
  useIonViewWillEnter(() => events.emit('willEnter'));
  useIonViewDidEnter(() => {
    onShown?.();
    events.emit('didEnter');
  });
  useIonViewWillLeave(() => events.emit('willLeave'));
  return <PageEventsContext.Provider value={events}>{children}</PageEventsContext.Provider>;
}

/** Runs the latest `callback` at each `phase` of the page the component is in, while it is mounted. */
function usePageEvent(phase: PagePhase, callback: () => void): void {
  const events = useContext(PageEventsContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => events?.on(phase, () => latest.current()), [events, phase]);
}

/** Each time the page is about to be shown: on its first entry and on every return to it. */
export const usePageWillEnter = (callback: () => void) => usePageEvent('willEnter', callback);
/** Each time the page has been shown. */
export const usePageDidEnter = (callback: () => void) => usePageEvent('didEnter', callback);
/** Each time another page is about to cover or replace it. */
export const usePageWillLeave = (callback: () => void) => usePageEvent('willLeave', callback);
