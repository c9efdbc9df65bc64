import { action, makeObservable, observable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { failureText } from '../../../http/app_response';
import type { PagedList } from '../../../http/paged_list';
import { DateExt } from '../../../utils/date_ext';
import type { CommonIdNameModel } from '../model/common_id_name_model';
import type { SeminarInfoModel } from '../model/seminar_info_model';
import type { SeminarListModel } from '../model/seminar_list_model';

/** Presentations of one category (0: every category). */
export const SEMINAR_BY_CATEGORY = 1;

/** The registry tag of one presentation list: each category tab keeps its own list. */
export function seminarListTag(type: number, id: number): string {
  return `seminar_list_${type}_${id}`;
}

/** A release time of the service as "2024-03-05 09:30"; nothing when it is not a date-time. */
export function seminarReleaseText(releaseTime: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(releaseTime.trim());
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return '';
  return DateExt.simpleFormat(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
}

/** The presentation categories, shown as tabs after "全部". */
export class SeminarCategoryController extends BaseController {
  categories: CommonIdNameModel[] = [];

  constructor() {
    super();
    makeObservable(this, { categories: observableRef, setCategories: action });
  }

  setCategories(list: CommonIdNameModel[]): void {
    this.categories = list;
  }

  async getSeminarClass(): Promise<void> {
    const response = await this.callService((api) => api.getSeminarClass());
    doFunc(response, (list) => this.setCategories(list ?? []));
  }
}

/** One paged list of presentations: by category (`type` 1) or by company (`type` 2). */
export class SeminarController extends BaseController {
  readonly seminars: PagedList<SeminarListModel>;

  constructor(
    readonly type = SEMINAR_BY_CATEGORY,
    readonly id = 0,
  ) {
    super();
    this.seminars = this.pagedList((page) => this.callService((api) => api.seminarList(this.id, page, this.type)));
  }
}

/** One presentation for the job seeker, by the id the page was opened with. */
export class SeminarInfoController extends BaseController {
  detail: SeminarInfoModel | undefined = undefined;
  loading = true;

  constructor(readonly seminarId = 0) {
    super();
    makeObservable<SeminarInfoController, 'settle'>(this, { detail: observableRef, loading: observable, settle: action });
  }

  private settle(detail: SeminarInfoModel | undefined): void {
    if (detail) this.detail = detail;
    this.loading = false;
  }

  /** A refusal shows the service's message in the failure dialog, and closing it leaves the page. */
  async getSeminarInfo(): Promise<void> {
    this.loading = true;
    const response = await this.callService((api) => api.seminarInfo(this.seminarId));
    doFunc(
      response,
      (detail) => this.settle(detail),
      (_code, msg) => {
        this.settle(undefined);
        void Alert.showToastDialog(false, failureText(msg)).then(() => PageStack.backPage());
      },
    );
  }
}
