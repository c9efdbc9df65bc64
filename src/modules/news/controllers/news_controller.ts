/*
 * Holds the load logic shared by the news and notice pages; the two concrete controllers differ
 * only in the service call they supply through `request`. The page calls `load`, which settles
 * `item` and `loading` together and then reports the outcome to `refreshState` for the list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { PageStack } from '../../../kit/page_stack';
import type { AppResponse } from '../../../http/app_response';
import { finishState, RefreshController } from '../../../http/refresh_state';
import type { ApiRepository } from '../../../repository/api_repository';
import type { NewsInfoModel } from '../model/news_info_model';
import type { NoticeInfoModel } from '../model/notice_info_model';

/**
 * One article loaded by id, kept until a later load succeeds; a page opened without an id asks
 * once and then closes itself.
 */
abstract class ArticleController<T> extends BaseController {
  item: T | undefined = undefined;
  /**
   * Starts true so that the time before the first `load` already counts as loading.
   */
  loading = true;
  readonly refreshState = new RefreshController();

  constructor(readonly itemId = 0) {
    super();
    makeObservable<ArticleController<T>, 'settle'>(this, { item: observableRef, loading: observable, settle: action });
  }

  protected abstract request(api: ApiRepository, id: number): Promise<AppResponse<T>>;

  override onReady(): void {
    // 0 stands for a missing id, which is also the constructor's default.
    if (this.itemId === 0) void PageStack.backPage();
  }

  private settle(item: T | undefined): void {
    // An undefined item means nothing new came, so an article already shown survives a failed
    // reload.
    if (item !== undefined) this.item = item;
    this.loading = false;
  }

  /** Loads the item; true when the service answered with it. */
  async load(): Promise<boolean> {
    this.loading = true;
    const response = await this.callService((api) => this.request(api, this.itemId), { toast: true });
    // Null data becomes undefined and so keeps the old item as well; the return value follows
    // `response.ok` alone.
    this.settle(response.ok ? (response.data ?? undefined) : undefined);
    finishState(this.refreshState, response.ok);
    return response.ok;
  }
}

export class NewsInfoController extends ArticleController<NewsInfoModel> {
  protected request(api: ApiRepository, id: number): Promise<AppResponse<NewsInfoModel>> {
    return api.newsInfo(id);
  }
}

export class NoticeInfoController extends ArticleController<NoticeInfoModel> {
  protected request(api: ApiRepository, id: number): Promise<AppResponse<NoticeInfoModel>> {
    return api.noticeInfo(id);
  }
}
