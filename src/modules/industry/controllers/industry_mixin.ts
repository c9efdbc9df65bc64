/*
 * Mixes an observable industry list and its loader into a controller class. The request goes
 * through the base's callService, and its answer reaches the list only by way of the
 * setIndustryList action.
 */
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { JobTagModel } from '../model/job_tag_model';

/** The service's industry list. */
export function IndustryControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class IndustryController extends Base {
    industryList: JobTagModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable(this, { industryList: observable, setIndustryList: action });
    }

    /**
     * Replaces the whole list. It is an action because the call comes after an await, where no
     * earlier MobX action is still in effect.
     */
    setIndustryList(list: JobTagModel[]): void {
      this.industryList = list;
    }

    async getIndustryList(): Promise<void> {
      const response = await this.callService((api) => api.industryList());
      // Missing data is stored as an empty array, which keeps industryList iterable.
      doFunc(response, (data) => this.setIndustryList(data ?? []));
    }
  }
  return IndustryController;
}
