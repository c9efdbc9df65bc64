/*
 * Mounts the pull-to-refresh list in a real browser and drives it with scrolls and synthetic mouse
 * events, then reads the outcome from the page: texts, data attributes, positions. A small
 * controller stands behind each list. It records the page number asked for, awaits a delayed
 * source, fills an observable array and ends the refresh state, and the list redraws from these.
 * The mounting helpers load page 1 themselves, so the record of requests starts with 1 before the
 * list has asked for anything. Nearly every check polls, since answers, measuring and Ionic's own
 * steps all take frames or timers.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, sleep, unmountAll } from '../test/mount.browser';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import '../style/theme.css';
import { NetPageData } from '../http/net_page_data';
import { finishState, RefreshController } from '../http/refresh_state';
import { emptyDataView } from './common_views';
import { EmptyDataView } from './empty_data_view';
import { RefreshListView } from './refresh_list_view';

interface Job {
  id: number;
  title: string;
}

/** A paged source of jobs that answers after a short delay, or fails when told. */
class JobSource {
  /**
   * Good for one answer: the request that finds it set clears it, so the next one succeeds. It is
   * read after the delay, so setting it also fails a request already under way.
   */
  failNext = false;
  constructor(
    private readonly total: number,
    private readonly pageSize = 20,
  ) {}

  /**
   * Pages count from 1. `undefined` stands for a failed request, while a page past the end is a
   * success with an empty list.
   */
  async page(page: number): Promise<NetPageData<Job> | undefined> {
    // The delay keeps the loading and refreshing states on screen long enough for a polling check
    // to see them.
    await sleep(150);
    if (this.failNext) {
      this.failNext = false;
      return undefined;
    }
    const start = (page - 1) * this.pageSize;
    // With 45 jobs at 20 a page, page 3 starts at 40 and gets min(20, 5) = 5 rows. Page 4 would
    // start at 60, where -15 is raised to 0 rows. Ids run on across pages, so a job's id is also
    // its index in the list.
    const list = Array.from({ length: Math.max(0, Math.min(this.pageSize, this.total - start)) }, (_, i) => ({ id: start + i, title: `job ${start + i}` }));
    // The page count is at least 1, so an empty source still has a page 1, which is then also its
    // last.
    return new NetPageData(page, list, this.pageSize, this.total, Math.max(1, Math.ceil(this.total / this.pageSize)));
  }
}

/** What a list screen's controller does with its refresh state. */
class JobListController {
  /**
   * Never reassigned: `load` hands this same array to `adaptList`, which changes it in place.
   * Being observable, it reaches the virtualised list as a fresh copy after each change.
   */
  jobs: Job[] = [];
  /**
   * The last page that answered. A failure leaves it alone, so the next load asks for the same
   * page again.
   */
  page = 1;
  readonly refresh = new RefreshController();
  /**
   * Noted before the answer comes, so failed requests count too.
   */
  readonly requests: number[] = [];

  constructor(readonly source: JobSource) {
    makeObservable(this, { jobs: observable });
  }

  /**
   * Serves both refresh and load-more, which differ only in the page number they pass.
   */
  async load(page: number): Promise<void> {
    this.requests.push(page);
    const answer = await this.source.page(page);
    if (answer) {
      answer.adaptList(this.jobs);
      runInAction(() => {
        this.page = page;
      });
    }
    // Runs on failure as well, or the list would stay in its loading state. The last argument
    // marks the final page: of 3 pages, page 2 gives false and page 3 true. It follows the new
    // rows with no await between, so whoever sees the rows later sees the ended state too.
    finishState(this.refresh, answer !== undefined, answer !== undefined && answer.currPage >= answer.totalPage);
  }
}

interface JobListProps {
  controller: JobListController;
  loading?: boolean;
  storageKey?: string;
  /** Told of every drawing of a row. */
  onDraw?: (id: number) => void;
  /**
   * Defaults to 50, which the scroll sums below rely on: row n starts at 50 * n pixels.
   */
  rowHeight?: number;
  /** On a page Ionic has put in but not yet shown. */
  unshown?: boolean;
}

/**
 * Each drawing of this component makes a new `renderItem`, which has every shown row drawn again.
 * Scrolling does not draw this component, so the row counts taken during a scroll are not
 * disturbed by it.
 */
const JobList = observer(function JobList({ controller, loading = false, storageKey, onDraw, rowHeight = 50, unshown = false }: JobListProps) {
  return (
    <IonApp>
      <IonPage className={unshown ? 'ion-page-invisible' : undefined}>
        <EmptyDataView stack empty={!loading && controller.jobs.length === 0} loading={loading} emptyView={emptyDataView()}>
          <RefreshListView
            controller={controller.refresh}
            storageKey={storageKey}
            items={controller.jobs}
            computeItemKey={(_, job) => job.id}
            renderItem={(_, job) => {
              // Called while the row is being rendered, so it counts drawings and not just rows
              // added to the page.
              onDraw?.(job.id);
              return <div style={{ height: rowHeight }} data-job={job.id}>{job.title}</div>;
            }}
            onRefresh={() => void controller.load(1)}
            onLoading={() => void controller.load(controller.page + 1)}
          />
        </EmptyDataView>
      </IonPage>
    </IonApp>
  );
});

/**
 * Mounts before loading, so the first page arrives in a list that is already on screen and empty.
 */
async function showList(total: number): Promise<JobListController> {
  const controller = new JobListController(new JobSource(total));
  mount(<JobList controller={controller} />);
  await controller.load(1);
  await vi.waitFor(() => expect(document.querySelector('ion-content')).not.toBeNull());
  return controller;
}

/**
 * `ion-content` scrolls an inner element, and offsets have to be read and set on that one.
 */
async function scroller(): Promise<HTMLElement> {
  return (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
}

/**
 * Null while nothing is pulled, as the list puts a row in the refresher only during a pull or
 * refresh.
 */
const headerText = () => document.querySelector('ion-refresher [data-text]')?.textContent ?? null;
const footer = () => document.querySelector<HTMLElement>('.w-refresh__footer');
/** The infinite scroll takes the end of the list again once its last load has been completed. */
const loadSettled = () => vi.waitFor(() => expect(document.querySelector('ion-infinite-scroll.infinite-scroll-loading')).toBeNull());
const frame = () => new Promise(requestAnimationFrame);

/** A mouse pulls the content down by `distance`, in small steps a frame apart; answers a release. */
async function pullDown(distance: number): Promise<() => Promise<void>> {
  // Row 0 has to be drawn and on screen, since the pull starts from its measured place.
  const target = document.querySelector('[data-job="0"]')!;
  const { left, top } = target.getBoundingClientRect();
  const x = left + 20;
  const y = top + 10;
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true, clientX: x, clientY: y, buttons: 1 }));
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await frame();
    // Moves go to the document and not to the row, as Ionic's gesture follows the mouse there once
    // it is pressed. A pull of 40 in 20 steps moves 2 px a frame.
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y + (distance * step) / steps, buttons: 1 }));
  }
  // The list reads the pull's progress through a promise and then draws, so the last move needs a
  // little longer to show in the header.
  await frame();
  await frame();
  // The button stays down until the caller runs this, which leaves time to check the header of a
  // held pull.
  return async () => {
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y + distance }));
    await frame();
  };
}

describe('RefreshListView', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    // The expected texts below are the Chinese ones.
    Translations.setLocale(zhCN);
  });
  // The checks search the whole document, so a list left over from an earlier test would be found
  // as well.
  afterEach(unmountAll);

  it('an empty list shows the shared empty picture over it, no wider than half the shorter screen side, and no footer', async () => {
    await showList(0);
    const picture = document.querySelector<HTMLImageElement>('[data-state="empty"] img');
    // The picture has no width until it has loaded, and a width of 0 would pass the upper limit
    // below for nothing.
    await vi.waitFor(() => expect(picture?.getBoundingClientRect().width).toBeGreaterThan(0));
    expect(picture!.getBoundingClientRect().width).toBeLessThanOrEqual(195);
    // The list stays in the tree under the picture, so it can still be pulled.
    expect(document.querySelector('ion-refresher')).not.toBeNull();
    expect(footer()).toBeNull();
  });

  // Nothing is ever requested here; the `loading` flag alone brings up the spinner.
  it('shows a spinner in place of the empty picture while the first load runs', async () => {
    const controller = new JobListController(new JobSource(0));
    mount(<JobList controller={controller} loading />);
    await vi.waitFor(() => expect(document.querySelector('[data-state="loading"] ion-spinner')).not.toBeNull());
    expect(document.querySelector('[data-state="empty"]')).toBeNull();
  });

  it.each([
    ['succeeds', false, '刷新完成', 'check'],
    ['fails', true, '刷新失败', 'error'],
  ])('a pull past 60 that %s runs the refresh and shows its end for 600 ms', async (_, fail, endText, endIcon) => {
    const controller = await showList(30);
    controller.source.failNext = fail;
    // 40 is short of the 60 px that trigger a refresh, so letting go here only closes the header.
    const release = await pullDown(40);
    expect(headerText()).toBe('下拉刷新');
    expect(document.querySelector('ion-refresher [data-icon]')?.getAttribute('data-icon')).toBe('arrowDown');
    const releaseFar = await (async () => {
      await release();
      // The second pull waits until the header of the first has gone, and 100 then takes it past
      // the trigger point. What comes back is the release of that second pull, still held.
      await vi.waitFor(() => expect(headerText()).toBeNull());
      return pullDown(100);
    })();
    await vi.waitFor(() => expect(headerText()).toBe('松开刷新'));
    // Counted just before the release, so the slice below holds only what the release asked for.
    const before = controller.requests.length;
    await releaseFar();
    await vi.waitFor(() => expect(headerText()).toBe('正在刷新…'));
    expect(controller.requests.slice(before)).toEqual([1]);
    await vi.waitFor(() => expect(headerText()).toBe(endText));
    const ended = performance.now();
    expect(document.querySelector('ion-refresher [data-icon]')?.getAttribute('data-icon')).toBe(endIcon);
    await vi.waitFor(() => expect(headerText()).toBeNull(), { timeout: 2000 });
    // The clock starts when a poll notices the end text, somewhat after it appeared, so a stay of
    // 600 ms can measure a little less.
    expect(performance.now() - ended).toBeGreaterThanOrEqual(550);
  });

  // 45 jobs at 20 a page make three pages, and the list grows from 20 to 40 to 45.
  it('loads the next pages at the end of the list, showing the footer states, until there are no more', async () => {
    const controller = await showList(45);
    const list = await scroller();
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('idle'));
    expect(footer()!.textContent).toBe('上拉加载');

    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('loading'));
    expect(footer()!.textContent).toBe('正在加载…');
    await vi.waitFor(() => expect(controller.jobs).toHaveLength(40));
    expect(footer()!.dataset.state).toBe('idle');

    // The footer waits 300 ms after a load before the end of the list can load again.
    await loadSettled();
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(controller.jobs).toHaveLength(45));
    await vi.waitFor(() => expect(footer()?.textContent).toBe('没有更多数据了'));
    await loadSettled();
    // Leaves the end and comes back, which would ask for a page 4 if the list still loaded. The
    // wait is twice the source's delay.
    list.scrollTop = 0;
    list.scrollTop = list.scrollHeight;
    await sleep(300);
    expect(controller.requests).toEqual([1, 2, 3]);
  });

  it('a failed load says so in the footer and loads again on the next scroll to the end', async () => {
    const controller = await showList(45);
    const list = await scroller();
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('idle'));
    controller.source.failNext = true;
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(footer()?.textContent).toBe('加载失败'));
    expect(controller.jobs).toHaveLength(20);
    await loadSettled();
    // The list may already rest at its end, where setting the same offset moves nothing. Going 5
    // px up first makes the next line a real scroll.
    list.scrollTop = list.scrollHeight - list.clientHeight - 5;
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(controller.jobs).toHaveLength(40));
    // Page 2 appears twice because the failed request did not advance `page`.
    expect(controller.requests).toEqual([1, 2, 2]);
  });

  it('hides the footer of a list that does not fill the screen', async () => {
    await showList(3);
    await vi.waitFor(() => expect(document.querySelector('[data-job="2"]')).not.toBeNull());
    // Three rows take 150 px. The pause lets the list measure them, so the missing footer is not
    // just one that has yet to appear.
    await sleep(100);
    expect(footer()).toBeNull();
  });

  it('draws only the rows near the screen of a long list', async () => {
    // A page size equal to the total brings all rows in a single load.
    const controller = new JobListController(new JobSource(5000, 5000));
    mount(<JobList controller={controller} />);
    await controller.load(1);
    await vi.waitFor(() => expect(document.querySelector('[data-job="0"]')).not.toBeNull());
    expect(document.querySelectorAll('[data-job]').length).toBeLessThan(60);
    const list = await scroller();
    // The whole length is laid out once the first rows have been measured.
    await vi.waitFor(() => expect(list.scrollHeight).toBeGreaterThan(50 * 4000));
    list.scrollTop = 50 * 2500;
    await vi.waitFor(() => expect(document.querySelector('[data-job="2500"]')).not.toBeNull());
    expect(document.querySelector('[data-job="0"]')).toBeNull();
  });

  it('draws the first rows with the page, before the content has its scroller, and the virtualised list goes on from them', async () => {
    const controller = new JobListController(new JobSource(30));
    await controller.load(1);
    // Loading first and mounting synchronously puts the rows in the page before any promise or
    // frame has run, so the next check sees the very first drawing.
    flushSync(() => mount(<JobList controller={controller} />));
    const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-job]')].map((row) => Number(row.dataset.job));
    expect(drawn()).toEqual([...Array(10).keys()]);
    await scroller();
    // `data-index` is set by the virtualised list on its own items. The plain first rows lack it,
    // which tells the two apart.
    await vi.waitFor(() => expect(document.querySelector('[data-index="0"] [data-job="0"]')).not.toBeNull());
    // Each row once, wherever it is drawn.
    expect(new Set(drawn()).size).toBe(drawn().length);
  });

  it('on a page not yet shown, starts the virtualised list only once a frame has shown the first rows', async () => {
    const controller = new JobListController(new JobSource(30));
    await controller.load(1);
    flushSync(() => mount(<JobList controller={controller} unshown />));
    const virtualised = () => document.querySelector('[data-index="0"] [data-job="0"]');
    await scroller();
    // The scroller is known and frames have passed, so only the page's invisible class still holds
    // the list back.
    await frame();
    await frame();
    expect(virtualised()).toBeNull();
    expect(document.querySelectorAll('[data-job]')).toHaveLength(10);
    document.querySelector('.ion-page-invisible')!.classList.remove('ion-page-invisible');
    // The frame that shows the page still draws the first rows as they are.
    await frame();
    expect(virtualised()).toBeNull();
    await vi.waitFor(() => expect(virtualised()).not.toBeNull());
  });

  it('draws only the rows coming into view as it scrolls, never again a row still shown', async () => {
    const draws = new Map<number, number>();
    const controller = new JobListController(new JobSource(1000, 1000));
    mount(<JobList controller={controller} onDraw={(id) => draws.set(id, (draws.get(id) ?? 0) + 1)} />);
    await controller.load(1);
    const list = await scroller();
    await vi.waitFor(() => expect(list.scrollHeight).toBeGreaterThan(50 * 900));
    await sleep(100);
    // Forgets the drawings of mounting and measuring, leaving those that scrolling causes.
    draws.clear();
    for (let step = 1; step <= 10; step += 1) {
      // Each step moves 2.4 rows. After ten steps the offset is 1200, with row 24 at the top and
      // row 30 a little below. Scrolling goes one way only, so no row leaves and comes back to be
      // counted twice.
      list.scrollTop = step * 120;
      await frame();
      await frame();
    }
    await vi.waitFor(() => expect(document.querySelector('[data-job="30"]')).not.toBeNull());
    expect(draws.size).toBeGreaterThan(0);
    expect(Math.max(...draws.values())).toBe(1);
  });

  // If heights were rounded to 50, every row dropped from above would shift the rest by 0.4 px.
  it('rows of a height with a fraction of a pixel stay put while the rows above them go', async () => {
    const controller = new JobListController(new JobSource(1000, 1000));
    mount(<JobList controller={controller} rowHeight={50.4} />);
    await controller.load(1);
    const list = await scroller();
    await vi.waitFor(() => expect(list.scrollHeight).toBeGreaterThan(50 * 900));
    // Where each drawn row sits in the scrolled content.
    const places = () => {
      // Taking this from a row's screen position gives its place in the content, whatever the
      // scroll. With the list's top at 0 and an offset of 120, row 10 seen at 384 sits at 384 +
      // 120 = 504, which is 10 * 50.4.
      const top = list.getBoundingClientRect().top - list.scrollTop;
      return new Map([...document.querySelectorAll<HTMLElement>('[data-job]')].map((row) => [row.dataset.job, row.getBoundingClientRect().top - top]));
    };
    let before = places();
    const moves: number[] = [];
    for (let step = 1; step <= 10; step += 1) {
      list.scrollTop = step * 120;
      await frame();
      await frame();
      const after = places();
      // Only rows drawn both before and after the step can be compared.
      for (const [row, place] of after) if (before.has(row)) moves.push(Math.abs(place - before.get(row)!));
      before = after;
    }
    // Row 0 has to be gone, or no row above would have been removed and the test would prove
    // nothing.
    await vi.waitFor(() => expect(document.querySelector('[data-job="0"]')).toBeNull());
    expect(moves.length).toBeGreaterThan(20);
    expect(Math.max(...moves)).toBeLessThan(0.1);
  });
});

describe('RefreshListView scroll position', () => {
  beforeAll(() => setupIonicReact({ mode: 'ios' }));
  afterEach(unmountAll);

  // Does not load: the caller has filled the controller, so a second mount shows the same jobs at
  // once.
  async function drawn(controller: JobListController, storageKey: string) {
    mount(<JobList controller={controller} storageKey={storageKey} />);
    await vi.waitFor(() => expect(document.querySelector('ion-content')).not.toBeNull());
    return scroller();
  }

  it('a list drawn again under its key starts where the last one was left; another key starts at the top', async () => {
    const controller = new JobListController(new JobSource(1000, 1000));
    await controller.load(1);
    const first = await drawn(controller, 'jobs');
    await vi.waitFor(() => expect(first.scrollHeight).toBeGreaterThan(50 * 900));
    first.scrollTop = 50 * 600;
    await vi.waitFor(() => expect(document.querySelector('[data-job="600"]')).not.toBeNull());
    // Unmounting may come before the pause after which the offset is kept. The list then keeps it
    // during its own cleanup, while the scroller can still be read.
    unmountAll();

    const again = await drawn(controller, 'jobs');
    await vi.waitFor(() => expect(document.querySelector('[data-job="600"]')).not.toBeNull());
    expect(Math.abs(again.scrollTop - 50 * 600)).toBeLessThan(2);
    expect(document.querySelector('[data-job="0"]')).toBeNull();
    unmountAll();

    const other = await drawn(controller, 'elsewhere');
    await vi.waitFor(() => expect(document.querySelector('[data-job="0"]')).not.toBeNull());
    expect(other.scrollTop).toBe(0);
  });
});

/**
 * Cells are 100 px wide in a frame of 300, so three fit, and a page of ten is 1000 px long.
 */
async function showStrip(total: number) {
  const controller = new JobListController(new JobSource(total, 10));
  const Strip = observer(function Strip() {
    return (
      <div style={{ width: 300, height: 100 }}>
        <RefreshListView
          horizontal
          controller={controller.refresh}
          items={controller.jobs}
          renderItem={(_, job) => <div style={{ width: 100, height: 100 }} data-job={job.id}>{job.title}</div>}
          onRefresh={() => void controller.load(1)}
          onLoading={() => void controller.load(controller.page + 1)}
        />
      </div>
    );
  });
  mount(<Strip />);
  await controller.load(1);
  await vi.waitFor(() => expect(document.querySelector('[data-job="0"]')).not.toBeNull());
  return controller;
}

const stripFooter = () => document.querySelector('.w-hrefresh__end')?.getAttribute('data-state');
const stripHeader = () => document.querySelector('.w-hrefresh__header')?.getAttribute('data-state') ?? null;

describe('RefreshListView across', () => {
  afterEach(unmountAll);

  it('reaching the end loads the next page under the footer spinner, until no more', async () => {
    const controller = await showStrip(15);
    const strip = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    await vi.waitFor(() => expect(strip.scrollWidth).toBe(1000));
    strip.scrollLeft = strip.scrollWidth;
    await vi.waitFor(() => expect(stripFooter()).toBe('loading'));
    expect(document.querySelector('.w-hrefresh__end [data-icon]')?.getAttribute('data-icon')).toBe('spinner');
    await vi.waitFor(() => expect(controller.jobs).toHaveLength(15));
    // 15 cells at 10 a page make two pages, so the first load-more already reaches the last one.
    await vi.waitFor(() => expect(stripFooter()).toBe('noMore'));
    expect(document.querySelector('.w-hrefresh__end [data-icon]')).toBeNull();
  });

  it('pulled past its start it refreshes, shows the check for 500 ms and slides back', async () => {
    const controller = await showStrip(15);
    const target = document.querySelector('[data-job="0"]')!;
    const { left, top } = target.getBoundingClientRect();
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: left + 5, clientY: top + 50, buttons: 1 }));
    for (let step = 1; step <= 20; step += 1) {
      await frame();
      // The strip follows at half the mouse's distance: 200 px of movement give 100, past the 60
      // needed for `ready`.
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: left + 5 + step * 10, clientY: top + 50, buttons: 1 }));
    }
    await vi.waitFor(() => expect(stripHeader()).toBe('ready'));
    // Released where the last move ended, since the distance is worked out again on release to
    // decide whether to refresh.
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: left + 205, clientY: top + 50 }));
    await vi.waitFor(() => expect(stripHeader()).toBe('refreshing'));
    expect(controller.requests.at(-1)).toBe(1);
    await vi.waitFor(() => expect(stripHeader()).toBe('completed'));
    expect(document.querySelector('.w-hrefresh__header [data-icon]')?.getAttribute('data-icon')).toBe('check');
    // Short of the 500 ms stay by more than one polling interval, so the check must still be
    // showing even if it was noticed late.
    await sleep(400);
    expect(stripHeader()).toBe('completed');
    await vi.waitFor(() => expect(stripHeader()).toBeNull());
  });
});
