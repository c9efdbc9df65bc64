import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { DateExt } from '../../../utils/date_ext';
import type { PagedList } from '../../../http/paged_list';
import type { CollectedCompanyModel } from '../model/collected_company_model';
import type { CollectedJobsModel } from '../model/collected_jobs_model';
import { CollectionControllerMixin } from './collection_mixin';
import { mix } from '../../../base/mixin';

/** "yyyy-MM-dd HH:mm" of a service date-time, or nothing when it does not read as one. */
export function collectedTime(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!match) return '';
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return '';
  return DateExt.simpleFormat(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
}

/** The edit mode and the ticked entries of one collection page; they live with the page. */
export class CollectedSelection {
  editMode = false;
  /** The collection entries' own ids, in the order they were ticked. */
  selectedIds: number[] = [];

  constructor() {
    makeObservable(this, { editMode: observable, selectedIds: observable, toggleEditMode: action, toggle: action, clear: action });
  }

  /** Leaving edit mode keeps the ticks for the next time. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
  }

  toggle(id: number): void {
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((each) => each !== id) : [...this.selectedIds, id];
  }

  clear(): void {
    this.selectedIds = [];
  }
}

/** The job seeker's collected jobs and companies. */
export class CollectedController extends mix(BaseController).with(CollectionControllerMixin) {
  /** These pages only remove favourites, which carries no type. */
  readonly favoriteType = 0;
  readonly collectedJobs = this.pagedList<CollectedJobsModel>((page) => this.callService((api) => api.jobSeekerCollectedJobs(page)));
  readonly collectedCompanies = this.pagedList<CollectedCompanyModel>((page) => this.callService((api) => api.jobSeekerCollectedCompany(page)));

  /** Removes the ticked entries of `list`; on success the ticks go and the list starts again from page 1. */
  async removeSelected(list: PagedList<unknown>, selection: CollectedSelection): Promise<void> {
    if (selection.selectedIds.length === 0) return;
    if (!(await this.collectionRemove([...selection.selectedIds]))) return;
    selection.clear();
    await list.refresh();
  }
}
