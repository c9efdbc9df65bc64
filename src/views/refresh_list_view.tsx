import { createGesture, IonContent, type InfiniteScrollCustomEvent } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic/ion_infinite_scroll';
import { IonRefresher } from '../ionic/ion_refresher';
import { computed, isObservableArray, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { nav } from '../kit';
import { PageContext } from '../kit/page';
import type { PagedList } from '../http/paged_list';
import type { RefreshController } from '../http/refresh_state';
import { afterPaint } from '../utils/idle';
import { exactItemSize } from './exact_item_size';
import { RefreshGlyph } from './refresh_glyph';
import {
  footerShown,
  footerView,
  headerView,
  horizontalFooterIcon,
  horizontalHeaderIcon,
  mayLoadMore,
  refreshText,
  type IndicatorView,
  type PullPhase,
} from './refresh_indicator';
import './refresh_list_view.css';

/** How long the header shows the end of a refresh before it closes. */
const REFRESH_END_STAY_MS = 600;
/** How long the footer stays after a load before it can load again. */
const LOAD_END_STAY_MS = 300;
/** The completed or failed state of a horizontal strip's header is shown this long. */
const HORIZONTAL_END_STAY_MS = 500;
/** How long after the last scroll event the list's offset is kept. */
const KEEP_OFFSET_DELAY_MS = 150;
/** Height of the header and footer of a vertical list, width of those of a horizontal one. */
const INDICATOR_EXTENT = 60;

/** A list whose state the caller keeps: its items, its refresh state and its actions. */
interface RefreshListState<T> {
  /** The list's refresh state; the caller's controller ends each refresh and load with `finishState`. */
  controller: RefreshController;
  items: readonly T[];
  /** The pull-down action; a list without it cannot be pulled. */
  onRefresh?: () => void;
  /** The load-more action; a list without it has no footer. */
  onLoading?: () => void;
}

/** How the rows are drawn. */
interface RefreshListDrawing<T> {
  /** Draws one row; a render callback, as the virtualised list calls it for the rows near the screen. */
  renderItem: (index: number, item: T) => ReactNode;
  computeItemKey?: (index: number, item: T) => Key;
  /** Scrolls sideways, with the horizontal header and footer. */
  horizontal?: boolean;
  className?: string;
  /**
   * Keeps the scroll position under this key for the life of the page: a list drawn
   * again on the same page (a tab shown again) starts where the last one left off.
   */
  storageKey?: string;
}

type DrawnListProps<T> = RefreshListDrawing<T> & RefreshListState<T>;

/**
 * Either a paged list that a controller owns (pulled down it refreshes, near its end it
 * loads more), or a list whose state and actions the caller passes one by one.
 */
export type RefreshListViewProps<T> = RefreshListDrawing<T> & (RefreshListState<T> | { list: PagedList<T> });

/**
 * Every row drawn, for a build that measures what virtualisation saves; a normal
 * build leaves this false and drops the plain branch.
 */
const DRAW_EVERY_ROW = import.meta.env.VITE_LIST_DRAWS_EVERY_ROW === '1';
/** Rows drawn before the virtualised list has measured any: more than a phone's screen holds. */
const FIRST_ROWS = 10;

/** Ionic's mark of a page it has put in but not yet shown. */
const PAGE_INVISIBLE = 'ion-page-invisible';

/**
 * Settles at once on a page on show, and on a page that Ionic still keeps invisible (a run's
 * first page, until every component in it is ready) once Ionic shows it. `stop` ends the wait.
 */
function pageOnShow(inPage: Element | null, stop: AbortSignal): Promise<void> {
  const page = inPage?.closest('.ion-page');
  if (!page?.classList.contains(PAGE_INVISIBLE)) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (page.classList.contains(PAGE_INVISIBLE)) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(page, { attributes: true, attributeFilter: ['class'] });
    stop.addEventListener('abort', () => watch.disconnect());
  });
}

/** Scroll offsets per page and key; a page's entries go once the page has left the stack. */
const scrollOffsets = new Map<string, { page: number | undefined; offset: number }>();

function storageSlot(page: number | undefined, key: string): string {
  return `${page ?? ''}/${key}`;
}

function keptScrollOffset(page: number | undefined, key: string): number | undefined {
  return scrollOffsets.get(storageSlot(page, key))?.offset;
}

function keepScrollOffset(page: number | undefined, key: string, offset: number): void {
  const slot = storageSlot(page, key);
  const kept = scrollOffsets.get(slot);
  if (kept) {
    // Called on every scroll event: only the offset changes.
    kept.offset = offset;
    return;
  }
  for (const [other, entry] of scrollOffsets) {
    if (entry.page !== undefined && entry.page !== page && !nav.entry(entry.page)) scrollOffsets.delete(other);
  }
  scrollOffsets.set(slot, { page, offset });
}

function IndicatorRow({ view }: { view: IndicatorView }) {
  return (
    <div className="w-refresh__row" data-text={view.text}>
      <RefreshGlyph icon={view.icon} />
      <span>{refreshText(view.text)}</span>
    </div>
  );
}

interface RowProps<T> {
  index: number;
  item: T;
  render: (index: number, item: T) => ReactNode;
}

/**
 * One row, drawn again only when its item or the caller's drawing changes: the list asks
 * for every shown row at each scroll step, and only the rows coming into view are new.
 */
const Row = memo(function Row<T>({ index, item, render }: RowProps<T>) {
  return render(index, item);
}) as <T>(props: RowProps<T>) => ReactElement;

/** The virtualised list's item callback over `Row`, made again only with the caller's drawing. */
function useRowContent<T>(renderItem: (index: number, item: T) => ReactNode): (index: number, item: T) => ReactNode {
  return useCallback((index: number, item: T) => <Row index={index} item={item} render={renderItem} />, [renderItem]);
}

/**
 * The items as the virtualised list takes them: a copy of an observable array made again
 * only when its content changes (the list sees a change only in a new array), any other
 * array as it is.
 */
function useListData<T>(items: readonly T[]): readonly T[] {
  const copy = useMemo(() => (isObservableArray(items) ? computed(() => items.slice()) : undefined), [items]);
  return copy ? copy.get() : items;
}

/** A stable `later(ms, action)`; whatever is still pending when the view goes is dropped. */
function useLater(): (ms: number, action: () => void) => void {
  const [timers] = useState(() => new Set<number>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  const [later] = useState(() => (ms: number, action: () => void) => {
    const timer = window.setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  });
  return later;
}

const VerticalRefreshList = observer(function VerticalRefreshList<T>(props: DrawnListProps<T>) {
  const { controller, items, renderItem, computeItemKey, onRefresh, onLoading, className, storageKey } = props;
  const pageId = useContext(PageContext);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const plainRef = useRef<HTMLDivElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const pullRef = useRef<PullPhase>('none');
  const [pull, setPullState] = useState<PullPhase>('none');
  const [scroller, setScroller] = useState<HTMLElement>();
  const later = useLater();
  const data = useListData(items);
  const rowContent = useRowContent(renderItem);
  // The kept offset is set back once the list is long enough to hold it; rows are
  // measured as they come, so it is tried again while the list grows.
  const restoring = useRef(true);
  // The heights stay out of the view's state: drawn again for every row measured, the
  // list would draw every shown row again. Only what the footer needs is state, and the
  // list's height while a kept offset waits for it.
  const heights = useRef({ list: 0, viewport: 0 });
  const [full, setFull] = useState(false);
  const [grownTo, setGrownTo] = useState(0);
  const measured = useCallback((change: { list?: number; viewport?: number }) => {
    const next = { ...heights.current, ...change };
    heights.current = next;
    setFull(next.viewport > 0 && next.list >= next.viewport);
    if (restoring.current) setGrownTo(next.list);
  }, []);
  const listHeightChanged = useCallback((list: number) => measured({ list }), [measured]);

  const setPull = (phase: PullPhase) => {
    pullRef.current = phase;
    setPullState(phase);
  };

  useEffect(() => {
    const content = contentRef.current;
    const gone = new AbortController();
    // The first rows are drawn until the list starts. It starts once a frame has shown them, so
    // that the frame does not wait for the list to draw the same rows again; at once where it
    // sets back a kept offset, which would otherwise show the list's top a frame longer.
    const keptOffset = storageKey ? (keptScrollOffset(pageId, storageKey) ?? 0) > 0 : false;
    void Promise.all([content?.getScrollElement(), pageOnShow(content, gone.signal)]).then(([element]) => {
      const start = () => {
        if (element && !gone.signal.aborted) setScroller(element);
      };
      if (keptOffset) start();
      else afterPaint(start);
    });
    return () => gone.abort();
    // Read once, as the list is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const resize = new ResizeObserver(() => measured({ viewport: scroller.clientHeight }));
    resize.observe(scroller);
    return () => resize.disconnect();
  }, [scroller, measured]);

  useEffect(() => {
    const plain = plainRef.current;
    if (!DRAW_EVERY_ROW || !scroller || !plain) return;
    const resize = new ResizeObserver(() => listHeightChanged(plain.offsetHeight));
    resize.observe(plain);
    return () => resize.disconnect();
  }, [scroller, listHeightChanged]);

  useLayoutEffect(() => {
    if (!scroller || !storageKey) return;
    let pending = 0;
    const keep = () => {
      pending = 0;
      // A list hidden since (another tab shown) reads as scrolled to its top.
      if (!restoring.current && scroller.clientHeight > 0) keepScrollOffset(pageId, storageKey, scroller.scrollTop);
    };
    // Read once the scrolling pauses: in a scroll event the read would lay out the rows just drawn, at every step.
    const save = () => {
      if (!pending) pending = window.setTimeout(keep, KEEP_OFFSET_DELAY_MS);
    };
    const stopRestoring = () => {
      restoring.current = false;
    };
    scroller.addEventListener('scroll', save, { passive: true });
    for (const start of ['touchstart', 'wheel', 'mousedown'] as const) scroller.addEventListener(start, stopRestoring, { passive: true });
    return () => {
      // A layout effect's end comes while the list is still in the page: the last offset is still there to read.
      if (pending) {
        clearTimeout(pending);
        keep();
      }
      scroller.removeEventListener('scroll', save);
      for (const start of ['touchstart', 'wheel', 'mousedown'] as const) scroller.removeEventListener(start, stopRestoring);
    };
  }, [scroller, storageKey, pageId]);

  useEffect(() => {
    if (!scroller || !storageKey || !restoring.current) return;
    const kept = keptScrollOffset(pageId, storageKey) ?? 0;
    if (kept <= 0) {
      restoring.current = false;
      return;
    }
    if (items.length === 0) return;
    const reachable = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = Math.min(kept, reachable);
    if (reachable >= kept) restoring.current = false;
  }, [scroller, storageKey, pageId, grownTo, items.length]);

  useEffect(() => {
    const endRefresh = reaction(
      () => controller.header,
      (header) => {
        if (header === 'completed' || header === 'failed') later(REFRESH_END_STAY_MS, () => void refresherRef.current?.complete());
      },
    );
    const endLoad = reaction(
      () => controller.footer,
      (_, previous) => {
        if (previous === 'loading') later(LOAD_END_STAY_MS, () => void infiniteRef.current?.complete());
      },
    );
    return () => {
      endRefresh();
      endLoad();
    };
  }, [controller, later]);

  const { header, footer } = controller;

  const footerRow = footerShown(full, footer) ? (
    <div className="w-refresh__footer" data-state={footer}>
      <IndicatorRow view={footerView(footer)} />
    </div>
  ) : null;

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    if (!onLoading || !mayLoadMore(full, controller.header, controller.footer)) {
      void event.target.complete();
      return;
    }
    controller.requestLoading();
    onLoading();
  };

  return (
    <IonContent ref={contentRef} className={className}>
      {/* The pull and the load at the end come with the list itself, after the frame that shows the first rows. */}
      {onRefresh && scroller && (
        <IonRefresher
          slot="fixed"
          ref={refresherRef}
          className="w-refresh__header"
          pullMin={INDICATOR_EXTENT}
          onIonPullStart={() => setPull('pulling')}
          onIonPull={() => {
            void refresherRef.current?.getProgress().then((progress) => {
              const phase = pullRef.current;
              if (phase === 'pulling' || phase === 'ready') setPull(progress >= 1 ? 'ready' : 'pulling');
            });
          }}
          onIonRefresh={() => {
            setPull('released');
            controller.requestRefresh();
            onRefresh();
          }}
          onIonPullEnd={() => setPull('none')}
        >
          {pull !== 'none' && <IndicatorRow view={headerView(pull, header)} />}
        </IonRefresher>
      )}
      {scroller && DRAW_EVERY_ROW && (
        <div ref={plainRef}>
          {items.map((item, index) => (
            <div key={computeItemKey ? computeItemKey(index, item) : index}>{renderItem(index, item)}</div>
          ))}
        </div>
      )}
      {!scroller && !DRAW_EVERY_ROW && (
        // Until the content has its scroller the virtualised list cannot start: the first rows
        // are drawn as they are meanwhile, in the frame that brings the page rather than frames
        // later, and the list starts from the same rows.
        <div>
          {data.slice(0, FIRST_ROWS).map((item, index) => (
            <div key={computeItemKey ? computeItemKey(index, item) : index}>{rowContent(index, item)}</div>
          ))}
        </div>
      )}
      {scroller && !DRAW_EVERY_ROW && (
        <Virtuoso
          customScrollParent={scroller}
          initialItemCount={Math.min(data.length, FIRST_ROWS)}
          data={data}
          itemContent={rowContent}
          itemSize={exactItemSize}
          // An absent key function must not replace the list's own.
          {...(computeItemKey ? { computeItemKey } : {})}
          totalListHeightChanged={listHeightChanged}
        />
      )}
      {onLoading && scroller && (
        // The infinite scroll measures its own content: the footer sits inside it while
        // more can load. After the last page it is switched off and the footer stands alone.
        <IonInfiniteScroll ref={infiniteRef} threshold={`${INDICATOR_EXTENT}px`} disabled={footer === 'noMore'} onIonInfinite={onInfinite}>
          {footer !== 'noMore' && footerRow}
        </IonInfiniteScroll>
      )}
      {onLoading && (footer === 'noMore' || !scroller) && footerRow}
    </IonContent>
  );
});

const stripFooter = {
  Footer: ({ context }: { context: RefreshController['footer'] }) => <HorizontalFooter state={context} />,
};

/** A strip pulled past its start refreshes; reaching its end loads more. */
const HorizontalRefreshList = observer(function HorizontalRefreshList<T>(props: DrawnListProps<T>) {
  const { controller, items, renderItem, computeItemKey, onRefresh, onLoading, className } = props;
  const data = useListData(items);
  const rowContent = useRowContent(renderItem);
  const frameRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [pull, setPull] = useState<PullPhase>('none');
  const later = useLater();

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !scroller || !onRefresh) return;
    const gesture = createGesture({
      el: frame,
      gestureName: 'horizontal-refresh',
      direction: 'x',
      threshold: 10,
      passive: false,
      canStart: () => scroller.scrollLeft <= 0 && !controller.isRefresh,
      onStart: () => {
        setSettling(false);
        setPull('pulling');
      },
      onMove: (detail) => {
        const distance = Math.max(0, detail.deltaX) * 0.5;
        setOffset(distance);
        setPull(distance >= INDICATOR_EXTENT ? 'ready' : 'pulling');
      },
      onEnd: (detail) => {
        setSettling(true);
        if (Math.max(0, detail.deltaX) * 0.5 >= INDICATOR_EXTENT) {
          setOffset(INDICATOR_EXTENT);
          setPull('released');
          controller.requestRefresh();
          onRefresh();
        } else {
          setOffset(0);
          setPull('none');
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [controller, onRefresh, scroller]);

  useEffect(
    () =>
      reaction(
        () => controller.header,
        (header) => {
          if (header !== 'completed' && header !== 'failed') return;
          later(HORIZONTAL_END_STAY_MS, () => {
            setSettling(true);
            setOffset(0);
            setPull('none');
          });
        },
      ),
    [controller, later],
  );

  const header = pull === 'released' ? controller.header : pull === 'ready' ? 'ready' : 'idle';
  const footer = controller.footer;

  const onEndReached = () => {
    if (!onLoading || !mayLoadMore(true, controller.header, controller.footer)) return;
    controller.requestLoading();
    onLoading();
  };

  return (
    <div ref={frameRef} className={`w-hrefresh${className ? ` ${className}` : ''}`}>
      <div
        className={`w-hrefresh__track${settling ? ' w-hrefresh__track--settling' : ''}`}
        style={{ transform: offset ? `translateX(${offset}px)` : undefined }}
      >
        {pull !== 'none' && (
          <div className="w-hrefresh__header" data-state={header}>
            <HorizontalHeader state={header} />
          </div>
        )}
        <Virtuoso
          horizontalDirection
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          style={{ height: '100%' }}
          data={data}
          itemContent={rowContent}
          itemSize={exactItemSize}
          {...(computeItemKey ? { computeItemKey } : {})}
          endReached={onEndReached}
          context={footer}
          components={onLoading ? stripFooter : undefined}
        />
      </div>
    </div>
  );
});

/** The header of a horizontally scrolling list: a glyph for each refresh state. */
function HorizontalHeader({ state }: { state: RefreshController['header'] | 'ready' }) {
  return (
    <div className="w-hrefresh__box" data-state={state}>
      <RefreshGlyph icon={horizontalHeaderIcon(state)} />
    </div>
  );
}

/** The footer of a horizontally scrolling list, always shown at its end. */
function HorizontalFooter({ state }: { state: RefreshController['footer'] | 'ready' }) {
  return (
    <div className="w-hrefresh__end" data-state={state}>
      <div className="w-hrefresh__box">
        <RefreshGlyph icon={horizontalFooterIcon(state)} />
      </div>
    </div>
  );
}

/**
 * The client's one pull-to-refresh list, virtualised: pulled down it refreshes and
 * near its end it loads more, each with its header or footer showing the state
 * that the caller's `finishState` ends. A list that does not fill the screen hides
 * its footer except while loading.
 */
export const RefreshListView = observer(function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const list = 'list' in props ? props.list : undefined;
  const actions = useMemo(() => list && { onRefresh: () => void list.refresh(), onLoading: () => void list.loadMore() }, [list]);
  const drawn: DrawnListProps<T> = list && actions ? { ...props, controller: list.state, items: list.items, ...actions } : (props as DrawnListProps<T>);
  return drawn.horizontal ? <HorizontalRefreshList {...drawn} /> : <VerticalRefreshList {...drawn} />;
}) as <T>(props: RefreshListViewProps<T>) => ReactElement;
