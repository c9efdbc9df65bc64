/*
 * Adds an observable banner list to a controller class: `getBannerList` asks the service and hands
 * the answer to the `setBannerList` action.
 */
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { BannerListModel } from '../../news/model/banner_list_model';

/** The banner carousel's list. */
export function BannerControllerMixin<TBase extends Constructor<BaseController>>(Base: TBase) {
  abstract class BannerController extends Base {
    bannerList: BannerListModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      // Must follow `super`, after which the `bannerList` field exists to be made observable.
      makeObservable(this, { bannerList: observable, setBannerList: action });
    }

    setBannerList(list: BannerListModel[]): void {
      this.bannerList = list;
    }

    async getBannerList(): Promise<void> {
      const response = await this.callService((api) => api.bannerList());
      // `?? []` keeps the list an array when the answer carries no data.
      doFunc(response, (data) => this.setBannerList(data ?? []));
    }
  }
  return BannerController;
}
