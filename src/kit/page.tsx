import { untracked } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';
import { nav } from './index';
import { registry, type PutOptions } from './registry';
import type { Lifecycle } from './lifecycle';

/** The navigation entry of the page being rendered. */
export const PageContext = createContext<number | undefined>(undefined);

export interface UseControllerOptions<T> {
  tag?: string;
  /**
   * One controller for each page of this view, even for pages of the same type and tag
   * stacked on each other (a company page over a job over a company page).
   */
  perPage?: boolean;
  permanent?: boolean;
  create?: () => T;
}

/**
 * Binds a view to its controller: the registered instance for the type (and tag),
 * or a new one registered for the current page, deleted when the page leaves the
 * stack. onReady runs once after the first frame that shows the view.
 */
export function useController<T extends Lifecycle>(type: new () => T, options: UseControllerOptions<T> = {}): T {
  const owner = useContext(PageContext);
  const [controller] = useState(() => {
    const tag = options.perPage ? `${options.tag ?? ''}@${owner ?? ''}` : options.tag;
    const put: PutOptions = { tag, permanent: options.permanent, owner };
    return registry.put(type, options.create ?? (() => new type()), put);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.ready());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/**
 * The arguments that the page being rendered was opened with. An entry's arguments never
 * change: they are read once and untracked, so the page does not redraw whenever another page
 * opens over it (which would lose the router's hidden state).
 */
export function useRouteArgs<T = unknown>(): T | undefined {
  const id = useContext(PageContext);
  const [args] = useState(() => untracked(() => (id === undefined ? undefined : nav.entry(id)?.args)));
  return args as T | undefined;
}
