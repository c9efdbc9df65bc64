/*
 * Adds an observable banner list and its loader to a controller class. getBannerList requests the
 * banners and stores them through the setBannerList action, so observers see one replacement per
 * successful load.
 */
import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../lib/http/app_response';
import type { BannerListModel } from '../../news/model/banner_list_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** The banner carousel's list. */
export function BannerControllerMixin<TBase extends Ctor<BaseController>>(Base: TBase) {
  abstract class BannerController extends Base {
    bannerList: BannerListModel[] = [];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      // Runs in the class that declares the field, after its initializer, because makeObservable
      // needs the property to exist.
      makeObservable(this, { bannerList: observable, setBannerList: action });
    }

    setBannerList(list: BannerListModel[]): void {
      this.bannerList = list;
    }

    /**
     * Never rejects: an error thrown by the request or while handling its answer ends in the
     * catch. The list then keeps what it held before, so callers need no error handling of their
     * own.
     */
    async getBannerList(): Promise<void> {
      try {
        const response = await this.apiRepository.bannerList();
        doFunc(response, (data) => this.setBannerList(data ?? []));
      } catch {
        // The envelope already carries network failures; nothing else to show.
      }
    }
  }
  return BannerController;
}
