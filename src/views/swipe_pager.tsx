import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './pager_tabs.css';

/** One pane of a pager and the tab that shows it. */
export interface PagerPage {
  key: string | number;
  label: ReactNode;
  pane: ReactNode;
}

function scrollToPane(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  pager.scrollTo({ left: index * pager.clientWidth, behavior });
}

/** The tab the arrow keys move to from `current`, round the ends; undefined for any other key. */
function tabAfterKey(event: KeyboardEvent, current: number, count: number): number | undefined {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return undefined;
  event.preventDefault();
  return (current + step + count) % count;
}

export type SwipePager = ReturnType<typeof useSwipePager>;

/**
 * A row of panes swiped sideways, with tabs over it: a tap or an arrow key on the tabs
 * slides its pane in, a swipe selects the pane it stops on. `current` is the owner's,
 * so it can outlive the pager; `select` is told every change.
 */
export function useSwipePager(count: number, current: number, select: (index: number) => void) {
  const id = useId();
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  }, [current]);

  // The pager opens on the pane shown last without a visible swipe, and keeps it when its width changes.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const place = () => scrollToPane(element, shown.current, 'instant');
    place();
    const resize = new ResizeObserver(place);
    resize.observe(element);
    return () => resize.disconnect();
  }, []);

  // While a tapped tab's pane slides in, the panes it passes on the way are not selected.
  const sliding = useRef<number | undefined>(undefined);
  const show = (index: number) => {
    select(index);
    const element = pager.current;
    if (!element) return;
    if (Math.abs(element.scrollLeft - index * element.clientWidth) > 1) sliding.current = index;
    scrollToPane(element, index, 'smooth');
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    if (sliding.current !== undefined) {
      if (Math.abs(element.scrollLeft - sliding.current * element.clientWidth) > 1) return;
      sliding.current = undefined;
    }
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== shown.current && index >= 0 && index < count) select(index);
  };

  const onScrollEnd = () => {
    sliding.current = undefined;
    onScroll();
  };

  const onTabKey = (event: KeyboardEvent) => {
    const next = tabAfterKey(event, current, count);
    if (next === undefined) return;
    show(next);
    tabs.current[next]?.focus();
  };

  return { id, pager, tabs, current, show, onScroll, onScrollEnd, onTabKey };
}

/** The tab row: `block` names the screen's own classes (`<block>__tabs`, `<block>__tab`). */
export function PagerTabs({ pager, pages, block }: { pager: SwipePager; pages: readonly PagerPage[]; block: string }) {
  return (
    <div className={`pager-tabs ${block}__tabs`} role="tablist" onKeyDown={pager.onTabKey}>
      {pages.map((page, index) => (
        <button
          key={page.key}
          ref={(element) => {
            pager.tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          id={`${pager.id}-tab-${index}`}
          aria-selected={index === pager.current}
          aria-controls={`${pager.id}-pane-${index}`}
          tabIndex={index === pager.current ? 0 : -1}
          className={`pager-tab ${block}__tab`}
          onClick={() => pager.show(index)}
        >
          {page.label}
        </button>
      ))}
    </div>
  );
}

/** The panes, side by side; those not shown are inert. Classes `<block>__pager`, `<block>__pane`. */
export function PagerPanes({ pager, pages, block }: { pager: SwipePager; pages: readonly PagerPage[]; block: string }) {
  return (
    <div className={`pager ${block}__pager`} ref={pager.pager} onScroll={pager.onScroll} onScrollEnd={pager.onScrollEnd}>
      {pages.map((page, index) => (
        <div
          key={page.key}
          className={`pager__pane ${block}__pane`}
          role="tabpanel"
          id={`${pager.id}-pane-${index}`}
          aria-labelledby={`${pager.id}-tab-${index}`}
          inert={index !== pager.current}
        >
          {page.pane}
        </div>
      ))}
    </div>
  );
}
