/*
 * Keeps the start-up advertisement under one storage key: `getAdNet` writes there what the service
 * answers, and `getAdInfo` reads it back without waiting for the network.
 */
import { storedKeys } from '../utils/stored_keys';
import type { Constructor } from '../base/mixin';
import { SPUtil } from '../utils/sp_util';
import type { Lifecycle } from '../kit/lifecycle';
import { loadApiRepository } from '../repository/repository_loader';
import { AdInfo } from '../modules/splash/model/ad_info';



/** The start-up advertisement: fetched on each run, shown on the next. */
export function AdControllerMixin<TBase extends Constructor<Lifecycle>>(BaseClass: TBase) {
  abstract class AdController extends BaseClass {
    getAdInfo(): AdInfo | undefined {
      const text = SPUtil.instance.read(storedKeys.adInfo);
      return text === undefined ? undefined : AdInfo.parse(text);
    }

    async getAdNet(): Promise<void> {
      const response = await (await loadApiRepository()).getAdPics();
      // A failed request leaves the stored advertisement as it was. Only a successful answer
      // without data removes it, after which `getAdInfo` gives undefined.
      if (!response.ok) return;
      if (response.data) await SPUtil.instance.put(storedKeys.adInfo, response.data.toString());
      else await SPUtil.instance.remove(storedKeys.adInfo);
    }
  }
  return AdController;
}
