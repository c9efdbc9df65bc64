/*
 * Holds the splash pictures and the advertisement, and picks the page after the splash.
 * Initialisation starts the advertisement fetch, whose stored result later decides between the ad
 * page and nextMain.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { nav } from '../../../kit';
import { AppLog } from '../../../lib/utils/log_util';
import { ApiRepository } from '../../../repository/api_repository';
import type { AdInfo } from '../model/ad_info';
import { AdControllerMixin } from './ad_cl_mixin';
import { nextMain } from './next_main';

export class SplashController extends AdControllerMixin(BaseController) {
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
    // The stored advertisement is read whether the fetch succeeded or failed, so after a failure
    // an earlier one can still be shown.
    this.getAdNet()
      .catch((error: unknown) => AppLog.e('advertisement fetch failed', error))
      .finally(() => this.setAdInfo(this.getAdInfo()));
  }

  async getSplash(): Promise<void> {
    const response = await ApiRepository.instance.getSplashPics();
    if (response.code === 200) this.setPicUrls(response.data?.imageUrl ?? []);
  }

  nextSplash(): void {
    // An advertisement not yet read, missing or inactive goes straight on; the splash does not
    // wait for the fetch.
    if (this.adInfo?.status === true) void nav.offNamed('/ad', this.adInfo);
    else nextMain();
  }

  private setPicUrls(urls: string[]): void {
    this.picUrls = urls;
  }

  private setAdInfo(info: AdInfo | undefined): void {
    this.adInfo = info;
  }
}
