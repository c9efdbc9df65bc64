import { BaseController } from '../../../base/base_controller';
import type { PagedList } from '../../../http/paged_list';
import type { SeminarListModel } from '../../seminar/model/seminar_list_model';
import type { CompanyVideoListModel } from '../model/company_video_list_model';

/** Presentations of one company, as the service files them. */
const COMPANY_SEMINARS = 2;

/** A company's presentations and short videos, two strips that page on their own. */
export class CompanyVideoController extends BaseController {
  readonly seminars: PagedList<SeminarListModel>;
  readonly videos: PagedList<CompanyVideoListModel>;

  constructor(readonly companyId: number = 0) {
    super();
    this.seminars = this.pagedList((page) => this.callService((api) => api.seminarList(this.companyId, page, COMPANY_SEMINARS)));
    this.videos = this.pagedList((page) => this.callService((api) => api.companyVideoList(this.companyId, page)));
  }
}

/** The like count of a video: the number up to 1000, then in ten-thousands with one decimal and "W". */
export function likeCount(count: number): string {
  return count <= 1000 ? String(count) : `${(count / 10000).toFixed(1)}W`;
}
