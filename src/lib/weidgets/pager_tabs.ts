import type { KeyboardEvent } from 'react';
import './pager_tabs.css';

/** Tabs over a row of panes that is swiped sideways: the tab buttons take the class `pager-tab`. */

export function scrollToPane(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  pager.scrollTo({ left: index * pager.clientWidth, behavior });
}

/** The tab the arrow keys move to from `current`, round the ends; undefined for any other key. */
export function tabAfterKey(event: KeyboardEvent, current: number, count: number): number | undefined {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return undefined;
  event.preventDefault();
  return (current + step + count) % count;
}
