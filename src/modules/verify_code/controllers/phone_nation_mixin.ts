/*
 * Extends a BaseController class with the dialling codes and a method that loads them. The request
 * goes through the inherited callService, so the base class must provide it; doFunc then hands the
 * data to setNations.
 */
import type { Constructor, MixinArgs } from '../../../base/mixin';
import { action, makeObservable, observableShallow } from 'mobx';
import type { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { PhoneNationModel } from '../model/phone_nation_model';

/** The dialling codes the phone fields offer. */
export function PhoneNationControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class PhoneNationController extends BaseClass {
    nations: PhoneNationModel[] = [];

    constructor(...args: MixinArgs) {
      super(...args);
      // The type argument names setNations because a private member is not among the keys
      // TypeScript accepts here.
      makeObservable<PhoneNationController, 'setNations'>(this, { nations: observableShallow, setNations: action });
    }

    async getNationList(): Promise<void> {
      const response = await this.callService((api) => api.nationList());
      doFunc(response, (data) => this.setNations(data ?? []));
    }

    private setNations(nations: PhoneNationModel[]): void {
      this.nations = nations;
    }
  }
  return PhoneNationController;
}
