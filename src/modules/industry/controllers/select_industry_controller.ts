/*
 * Keeps the choice made in an industry picker, on top of the loadable list from the mixin. setArgs
 * packs the route arguments, the constructor unpacks them into the limit and the initial set, and
 * select and remove then change that set. Membership is judged by id and name, because the same
 * industry can appear as different objects.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { readArgs } from '../../city/controllers/select_city_controller';
import { JobTagModel } from '../model/job_tag_model';
import { IndustryControllerMixin } from './industry_mixin';
import { mix } from '../../../base/mixin';

const same = (a: JobTagModel, b: JobTagModel) => a.id === b.id && a.name === b.name;

/** The industry picker: up to `max` entries, in the order chosen. */
export class SelectIndustryController extends mix(BaseController).with(IndustryControllerMixin) {
  selectedIndustries = new Set<JobTagModel>();
  max = 3;

  /**
   * The caller's selectedIndustry travels under the key `selected`, which is the name the
   * constructor reads. Both ends must change together.
   */
  static setArgs({ max = 3, selectedIndustry }: { max?: number; selectedIndustry?: Iterable<JobTagModel> | null } = {}) {
    return { selected: selectedIndustry, max };
  }

  constructor(args?: unknown) {
    super();
    makeObservable(this, { selectedIndustries: observable, select: action, remove: action });
    const { selected, max } = readArgs<unknown>(args);
    this.max = max;
    // Items are copied into this controller's own set, so later taps leave the caller's collection
    // alone. Anything that is not a JobTagModel is skipped.
    for (const item of selected) if (item instanceof JobTagModel) this.selectedIndustries.add(item);
  }

  isSelected(item: JobTagModel): boolean {
    return [...this.selectedIndustries].some((chosen) => same(chosen, item));
  }

  /** With a limit of 1 a tap always leaves exactly the tapped entry chosen. */
  select(item: JobTagModel): void {
    if (this.max === 1) {
      this.selectedIndustries.clear();
      this.selectedIndustries.add(item);
      return;
    }
    // The tapped object may be a different instance from the chosen one, so the set's own member
    // is looked up for deletion. With max 3 and three chosen, tapping a fourth changes nothing,
    // while tapping a chosen one frees a place.
    const present = [...this.selectedIndustries].find((chosen) => same(chosen, item));
    if (present) this.selectedIndustries.delete(present);
    else if (this.selectedIndustries.size < this.max) this.selectedIndustries.add(item);
  }

  /**
   * Deletes by object identity, so the item must come from selectedIndustries itself.
   */
  remove(item: JobTagModel): void {
    this.selectedIndustries.delete(item);
  }
}
