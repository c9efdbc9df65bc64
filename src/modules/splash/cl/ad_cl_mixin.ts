/*
 * Adds fetching, storing and reading of the advertisement to a controller class. getAdNet writes
 * text under one key and getAdInfo parses that text back, so storage is their only link.
 */
import type { Constructor } from '../../../base/mixin';
import { SPUtil } from '../../../baselib/utils/sp_util';
import type { Lifecycle } from '../../../kit/lifecycle';
import { loadApiRepository } from '../../../repository/repository_loader';
import { AdInfo } from '../model/ad_info';

export const AD_INFO_KEY = 'ad_info';


/** The start-up advertisement: fetched on each run, shown on the next. */
export function AdControllerMixin<TBase extends Constructor<Lifecycle>>(BaseClass: TBase) {
  abstract class AdController extends BaseClass {
    getAdInfo(): AdInfo | undefined {
      const text = SPUtil.instance.get<unknown>(AD_INFO_KEY);
      return typeof text === 'string' ? AdInfo.parse(text) : undefined;
    }

    async getAdNet(): Promise<void> {
      const response = await (await loadApiRepository()).getAdPics();
      // Any other code leaves the stored advertisement untouched; only a successful answer without
      // data removes it.
      if (response.code !== 200) return;
      if (response.data) await SPUtil.instance.put(AD_INFO_KEY, response.data.toString());
      else await SPUtil.instance.remove(AD_INFO_KEY);
    }
  }
  return AdController;
}
