/*
 * Adds a list of dialling codes to the class it is given. getNationList asks the shared
 * ApiRepository, and doFunc passes the data to setNations, which replaces the whole array inside a
 * MobX action.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { LifecycleCtor } from '../../../kit/lifecycle';
import { doFunc } from '../../../lib/http/app_response';
import { ApiRepository } from '../../../repository/api_repository';
import type { PhoneNationModel } from '../model/phone_nation_model';

/** The dialling codes the phone fields offer. */
export function PhoneNationControllerMixin<TBase extends LifecycleCtor>(BaseClass: TBase) {
  return class PhoneNationController extends BaseClass {
    nations: PhoneNationModel[] = [];

    // Mixin constructors must pass any arguments on.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable<PhoneNationController, 'setNations'>(this, { nations: observableShallow, setNations: action });
    }

    async getNationList(): Promise<void> {
      const response = await ApiRepository.instance.nationList();
      // Missing data becomes an empty array, so a view can map over nations without a null check.
      doFunc(response, (data) => this.setNations(data ?? []));
    }

    private setNations(nations: PhoneNationModel[]): void {
      this.nations = nations;
    }
  };
}
