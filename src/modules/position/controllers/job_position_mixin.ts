/*
 * Adds the position tree and its loading to a controller class. getJobPositionList asks the
 * service, then hands the tree to the setter, whose change observers and reactions see.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { Constructor, MixinArgs } from '../../../base/mixin';
import type { JobTagModel } from '../../industry/model/job_tag_model';

/** The service's position tree: categories, their groups, and the positions in each group. */
export function JobPositionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class JobPositionController extends BaseClass {
    jobPositionList: JobTagModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      // Only replacing the whole list is tracked, so changing a node in place would notify nobody.
      makeObservable<JobPositionController, 'setJobPositionList'>(this, { jobPositionList: observableRef, setJobPositionList: action });
    }

    /** A failure keeps the tree held, after a toast. */
    async getJobPositionList(): Promise<void> {
      const response = await this.callService((api) => api.jobPosition());
      doFunc(response, (tree) => this.setJobPositionList(tree ?? []));
    }

    /**
     * Runs after an await, so it needs to be an action of its own.
     */
    private setJobPositionList(tree: JobTagModel[]): void {
      this.jobPositionList = tree;
    }
  }
  return JobPositionController;
}
