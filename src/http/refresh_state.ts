/*
 * Keeps the header and footer state of one list as mobx observables and moves them when a request
 * starts or ends. The request methods mark a part as running; `finishState` later ends only the
 * parts that are running, then brings the no-more state up to date.
 */
import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/** The pull-to-refresh state of one list: its header (refresh) and its footer (load more). */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      requestRefresh: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefresh(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  requestRefresh(): void {
    this.header = 'refreshing';
  }

  requestLoading(): void {
    this.footer = 'loading';
  }

  refreshCompleted(): void {
    this.header = 'completed';
  }

  refreshFailed(): void {
    this.header = 'failed';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  /**
   * Leaves "failed" and "loading" alone, so a failed load stays visible after `finishState`.
   */
  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }
}

/** Ends a refresh or a load of more; the footer's no-more-data state follows `noMore` either way. */
export function finishState(refresh: RefreshController, success: boolean, noMore = false): void {
  // A refresh begun without `requestRefresh` leaves the header as it was.
  if (refresh.isRefresh) {
    if (success) refresh.refreshCompleted();
    else refresh.refreshFailed();
  }
  if (refresh.isLoading) {
    if (success) refresh.loadComplete();
    else refresh.loadFailed();
  }
  // Has to come last: loading the final page goes from "loading" to "idle" and then "noMore";
  // earlier, `loadComplete` could overwrite it.
  if (noMore) refresh.loadNoData();
  else refresh.resetNoData();
}
