/*
 * Holds what the guide pages show and decides where they lead. Two separate loads fill it: onInit
 * fetches the advertisement, while the page itself calls getSplash for the pictures. nextSplash
 * does not wait for either; it goes by the adInfo present at the moment of the tap.
 */
import { firstRoutes } from '../../../first_routes';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { BaseControllerMixin } from '../../../base/base_controller_mixin';
import { Lifecycle } from '../../../kit/lifecycle';
import { afterFirstScreen } from '../../../utils/idle';
import { AppLog } from '../../../utils/log_util';
import { gatedMediaAddress } from '../../../platform/media_gate';
import { loadApiRepository } from '../../../repository/repository_loader';
import type { AdInfo } from '../model/ad_info';
import { AdControllerMixin } from '../../../global/ad_mixin';
import { nextMain } from './next_main';
import { mix } from '../../../base/mixin';

// The guide pages are a first screen: their fetches go through the lazily loaded repository and
// start once the screen is drawn and the browser idle, so the repository is not part of what the
// first screen loads.
export class SplashController extends mix(Lifecycle).with(BaseControllerMixin, AdControllerMixin) {
  picUrls: string[] = [];
  adInfo: AdInfo | undefined = undefined;

  constructor() {
    super();
    makeObservable<SplashController, 'setPicUrls' | 'setAdInfo'>(this, {
      picUrls: observableShallow,
      adInfo: observableRef,
      setPicUrls: action,
      setAdInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    afterFirstScreen(() => {
      // The stored advertisement is read after the fetch has settled, whether it worked or not, so
      // a failed fetch still leaves an earlier stored one usable. Catching before finally keeps
      // the failure from surfacing as an unhandled rejection.
      this.getAdNet()
        .catch((error: unknown) => AppLog.e('advertisement fetch failed', error))
        .finally(() => this.setAdInfo(this.getAdInfo()));
    });
  }

  async getSplash(): Promise<void> {
    const repository = await loadApiRepository();
    const response = await repository.getSplashPics();
    // An address for which the gate returns nothing becomes an empty list and drops out: three
    // addresses with one refused give two pictures. A response that is not ok leaves picUrls as it
    // was; a rejection goes to the caller.
    if (response.ok) this.setPicUrls((response.data?.imageUrl ?? []).flatMap((url) => gatedMediaAddress(url) ?? []));
  }

  nextSplash(): void {
    // While the fetch is still running adInfo is undefined, which leads on just like an
    // advertisement that is switched off.
    if (this.adInfo?.status === true) void firstRoutes.ad.replace(this.adInfo);
    else nextMain();
  }

  private setPicUrls(urls: string[]): void {
    this.picUrls = urls;
  }

  private setAdInfo(info: AdInfo | undefined): void {
    this.adInfo = info;
  }
}
