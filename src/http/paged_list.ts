import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { AppResponse } from './app_response';
import { NetPageData } from './net_page_data';
import { finishState, RefreshController } from './refresh_state';

/**
 * How one page request ended. `stale`: the answer was dropped because a newer refresh had
 * started, or a load-more was not sent because a refresh or another load-more was running.
 */
export type PageOutcome = 'ok' | 'failed' | 'stale';

/** Asks the service for one page (1 for the first). */
export type PageRequest<T> = (page: number) => Promise<AppResponse<NetPageData<T>>>;

/**
 * A paged list and all of its paging state, owned by the controller that shows it, so
 * the page counter, the loading flag and a reached end outlive a view that is drawn
 * again (a tab shown again). `RefreshListView` draws it and calls `refresh` and `loadMore`.
 */
export class PagedList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** The page the service last answered with; 0 before any. */
  page = 0;
  /** Set while a refresh runs (and before the first), so an empty list shows a spinner, not the empty view. */
  loading = true;
  /** The refresh header and load-more footer, ended by `finishState`. */
  readonly state = new RefreshController();
  /** Bumped by each first-page request; an answer of an older round is dropped. */
  private round = 0;
  /** The round whose first page is still awaited; more pages wait for it. */
  private firstPageRound = 0;
  private loadingMore = false;

  /** `onFailure` learns of each failed page whose answer is still wanted (the controller shows it). */
  constructor(
    private readonly request: PageRequest<T>,
    private readonly onFailure?: (response: AppResponse<unknown>) => void,
  ) {
    makeObservable<PagedList<T>, 'settle'>(this, { page: observable, loading: observable, settle: action });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Asks the first page again; its answer replaces the list. */
  refresh(): Promise<PageOutcome> {
    this.settle({ loading: true });
    return this.load(1);
  }

  /**
   * Asks the page after the last one answered. A failed page is not counted, so the next
   * load-more asks it again instead of skipping it.
   */
  async loadMore(): Promise<PageOutcome> {
    // Asked during a refresh, the next page would be of the old list; the refresh's end also ends the footer.
    if (this.loadingMore || this.firstPageRound === this.round) return 'stale';
    this.loadingMore = true;
    try {
      return await this.load(this.page + 1);
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * Asks one page, by default with the list's own request and refresh state. The page
   * number the service returns decides: page 1 replaces the list, a later page is appended.
   */
  async load(page: number, request: PageRequest<T> = this.request, state: RefreshController = this.state): Promise<PageOutcome> {
    if (page <= 1) {
      this.round += 1;
      this.firstPageRound = this.round;
    }
    const round = this.round;
    const response = await request(page);
    // A quick switch of tab, city or filter: the older answer must not replace the newer list.
    if (round !== this.round) return 'stale';
    if (!response.ok) {
      this.onFailure?.(response);
    } else if (response.data instanceof NetPageData) {
      response.data.adaptList(this.items);
      this.settle({ page: response.data.currPage });
    }
    finishState(state, response.ok, response.noMore);
    const outcome: PageOutcome = response.ok ? 'ok' : 'failed';
    if (page <= 1) {
      this.firstPageRound = 0;
      // After a failed first page the list may still show another query's items: the next load-more starts over.
      this.settle({ loading: false, page: response.ok ? undefined : 0 });
    }
    return outcome;
  }

  private settle(change: { page?: number; loading?: boolean }): void {
    if (change.page !== undefined) this.page = change.page;
    if (change.loading !== undefined) this.loading = change.loading;
  }
}
