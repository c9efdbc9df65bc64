import { Lifecycle } from '../kit/lifecycle';
import { ApiRepository } from '../repository/api_repository';
import { BaseControllerMixin } from './base_controller_mixin';

export { BaseControllerMixin, type Subscription } from './base_controller_mixin';

/** The base of every screen controller; deleted with its page. */
export class BaseController extends BaseControllerMixin(Lifecycle) {
  get apiRepository(): ApiRepository {
    return ApiRepository.instance;
  }
}
