import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { mix } from '../../../base/mixin';

/** The review page reloads the user record on every entry and shows the state it holds then. */
export class ReviewInformationController extends mix(BaseController).with(UserInfoControllerMixin) {
  /** Requests still running; the page shows its spinner while any is. */
  pending = 0;

  constructor() {
    super();
    makeObservable<ReviewInformationController, 'settle'>(this, { pending: observable, reload: action, settle: action });
  }

  reload(): void {
    this.pending += 1;
    void this.getUserInfo().finally(() => this.settle());
  }

  private settle(): void {
    this.pending -= 1;
  }
}
