import { Alert } from '../baselib/dialog/alert';
import { Lifecycle } from '../kit/lifecycle';
import { ApiRepository } from '../repository/api_repository';
import { BaseControllerMixin } from './base_controller_mixin';

export { BaseControllerMixin, type Subscription } from './base_controller_mixin';

export interface ServiceCallOptions {
  /** Shows the loading dialog while the call runs: `true`, or the text it shows. */
  loading?: boolean | string;
  /** Hands the answer on even after the screen has closed, for a call whose outcome outlives it. */
  keepAfterClose?: boolean;
}

/** The base of every screen controller; deleted with its page. */
export class BaseController extends BaseControllerMixin(Lifecycle) {
  /** The controllers' one way to the service. */
  get apiRepository(): ApiRepository {
    return ApiRepository.instance;
  }

  /**
   * Awaits a service call for this screen. The loading dialog, when asked for, closes
   * itself when the answer comes and never anything opened over it. An answer that
   * arrives after the screen has closed is dropped: the returned promise never settles,
   * so nothing after the await runs on a page that is gone.
   */
  callService<T>(call: (api: ApiRepository) => Promise<T>, options: ServiceCallOptions = {}): Promise<T> {
    const { loading, keepAfterClose = false } = options;
    const answer = call(this.apiRepository);
    if (loading) void Alert.showLoadingDialog({ content: typeof loading === 'string' ? loading : undefined, until: answer });
    return keepAfterClose ? answer : this.whileOpen(answer);
  }
}
