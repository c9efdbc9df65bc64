import { runInAction } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import type { PagedList, PageOutcome } from '../../../../http/paged_list';
import type { CompanyVideoModel } from '../../model/company_video_model';
import type { SeminarPreviewModel } from '../../model/seminar_preview_model';
import { MEDIA_STATUSES, type MediaStatus } from './media_rules';

/** The recruiter's company videos in four tabs, one paged list per status, all asked for as the screen opens. */
export class CompanyMediaListsController extends BaseController {
  readonly lists = new Map<MediaStatus, PagedList<CompanyVideoModel>>(
    MEDIA_STATUSES.map((status) => [status, this.pagedList((page) => this.callService((api) => api.getCompanyVideo(page, status)))]),
  );

  override onInit(): void {
    super.onInit();
    for (const status of MEDIA_STATUSES) void this.refresh(status);
  }

  list(status: MediaStatus): PagedList<CompanyVideoModel> {
    return this.lists.get(status)!;
  }

  /** A refreshed video tab starts empty: its spinner shows until the first page, a failure leaves it empty. */
  refresh(status: MediaStatus): Promise<PageOutcome> {
    const list = this.list(status);
    runInAction(() => list.items.clear());
    return list.refresh();
  }
}

/** The company's presentations in four tabs; a refreshed tab keeps what it shows until the first page replaces it. */
export class CompanySeminarController extends BaseController {
  readonly lists = new Map<MediaStatus, PagedList<SeminarPreviewModel>>(
    MEDIA_STATUSES.map((status) => [status, this.pagedList((page) => this.callService((api) => api.getSeminarList(page, status)))]),
  );

  override onInit(): void {
    super.onInit();
    for (const status of MEDIA_STATUSES) void this.refresh(status);
  }

  list(status: MediaStatus): PagedList<SeminarPreviewModel> {
    return this.lists.get(status)!;
  }

  refresh(status: MediaStatus): Promise<PageOutcome> {
    return this.list(status).refresh();
  }
}
