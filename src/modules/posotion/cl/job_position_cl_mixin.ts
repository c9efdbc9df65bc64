import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { JobTagModel } from '../../industry/model/job_tag_model';

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** The service's position tree: categories, their groups, and the positions in each group. */
export function JobPositionControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class JobPositionController extends BaseClass {
    jobPositionList: JobTagModel[] = [];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable<JobPositionController, 'setJobPositionList'>(this, { jobPositionList: observableRef, setJobPositionList: action });
    }

    /** A failure keeps the tree held, after a toast. */
    async getJobPositionList(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.jobPosition());
      doFunc(response, (tree) => this.setJobPositionList(tree ?? []));
    }

    private setJobPositionList(tree: JobTagModel[]): void {
      this.jobPositionList = tree;
    }
  }
  return JobPositionController;
}
