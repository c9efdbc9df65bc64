/*
 * Loads the membership record when the controller starts and again whenever the page asks.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { VipInfoModel } from '../../recruiter/model/vip_info_model';

/** The company's membership rank and the picture of its rights. */
export class MyRightsController extends BaseController {
  vipInfo: VipInfoModel | undefined = undefined;

  constructor() {
    super();
    makeObservable<MyRightsController, 'setVipInfo'>(this, { vipInfo: observableRef, setVipInfo: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getVipInfo();
  }

  private setVipInfo(vipInfo: VipInfoModel | undefined): void {
    this.vipInfo = vipInfo;
  }

  async getVipInfo(): Promise<void> {
    const response = await this.callService((api) => api.getVipInfo(), { toast: true });
    // An answer without data clears the record, null becoming undefined. The page takes a missing
    // record as its cue to load again on the next entry.
    this.setVipInfo(response.data ?? undefined);
  }
}
