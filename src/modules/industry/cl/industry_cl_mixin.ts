/*
 * Adds an observable industry list, and the request that fills it, to a controller base class.
 * getIndustryList sends the request through whileOpen and passes the answer to setIndustryList,
 * the action that replaces the list.
 */
import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { JobTagModel } from '../model/job_tag_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** The service's industry list. */
export function IndustryControllerMixin<TBase extends Ctor<BaseController>>(Base: TBase) {
  abstract class IndustryController extends Base {
    industryList: JobTagModel[] = [];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      // The base constructor runs first and the field initializer right after it, so industryList
      // exists by the time makeObservable annotates it.
      super(...args);
      makeObservable(this, { industryList: observable, setIndustryList: action });
    }

    setIndustryList(list: JobTagModel[]): void {
      this.industryList = list;
    }

    async getIndustryList(): Promise<void> {
      const response = await this.whileOpen(this.apiRepository.industryList());
      // A successful answer without data becomes an empty list, so readers never have to handle
      // null.
      doFunc(response, (data) => this.setIndustryList(data ?? []));
    }
  }
  return IndustryController;
}
