/*
 * Keeps the category on show and the chosen positions, limited by max. setArgs builds the
 * arguments, the constructor reads them back as untyped data, and the reaction from onInit picks
 * the first category once the mixin has loaded the tree. Choices are matched with equals, since
 * passed positions and tree entries are different objects.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { isJsonMap, MapExt } from '../../../utils/json_util';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { JobPositionControllerMixin } from './job_position_mixin';
import { mix } from '../../../base/mixin';

export interface SelectPositionArgs {
  max: number;
  selected: Iterable<JobTagModel> | null | undefined;
}

/** The position picker: only positions, the tree's third level, are chosen. */
export class SelectPositionController extends mix(BaseController).with(JobPositionControllerMixin) {
  max = 3;
  currentType: JobTagModel | undefined = undefined;
  selectedPositions = new Set<JobTagModel>();

  static setArgs(selected: Iterable<JobTagModel> | null | undefined, { max = 3 }: { max?: number } = {}): SelectPositionArgs {
    return { max, selected };
  }

  constructor(args?: unknown) {
    super();
    makeObservable(this, {
      currentType: observableRef,
      selectedPositions: observable,
      setCurrentType: action,
      select: action,
      remove: action,
    });
    if (isJsonMap(args)) {
      this.max = MapExt.getInt(args);
      const given = args.selected;
      if (given != null && typeof given === 'object' && Symbol.iterator in given) {
        // The limit is not applied here: three positions passed with a max of 2 all stay, and
        // select then refuses more.
        for (const item of given as Iterable<unknown>) if (item instanceof JobTagModel) this.selectedPositions.add(item);
      }
    }
  }

  override onInit(): void {
    super.onInit();
    // Must be registered before the tree loads, as a reaction ignores the value already there. A
    // category already chosen survives a reload.
    this.registerWorker(
      reaction(
        () => this.jobPositionList,
        (tree) => {
          if (!this.currentType && tree.length > 0) this.setCurrentType(tree[0]);
        },
      ),
    );
  }

  setCurrentType(category: JobTagModel): void {
    this.currentType = category;
  }

  isSelected(position: JobTagModel): boolean {
    return [...this.selectedPositions].some((chosen) => chosen.equals(position));
  }

  /** With a limit of 1 a tap leaves exactly the tapped position chosen; else it toggles within the limit. */
  select(position: JobTagModel): void {
    const present = [...this.selectedPositions].find((chosen) => chosen.equals(position));
    if (this.max === 1) {
      if (present) return;
      this.selectedPositions.clear();
      this.selectedPositions.add(position);
      return;
    }
    // Deletes the held object, not the tapped one, which may only be equal to it.
    if (present) this.selectedPositions.delete(present);
    else if (this.selectedPositions.size < this.max) this.selectedPositions.add(position);
  }

  /**
   * Goes by identity, so the caller must pass an object taken from selectedPositions.
   */
  remove(position: JobTagModel): void {
    this.selectedPositions.delete(position);
  }
}
