import { BaseService } from '../base/base_service';
import { registry } from '../kit';
import { afterFirstScreen } from '../utils/idle';
import { AdControllerMixin } from './ad_mixin';
import { AgreementControllerMixin } from './agreement_mixin';
import { LocationControllerMixin } from './location_mixin';
import { GlobalUserControllerMixin } from './global_user_mixin';
import { mix } from '../base/mixin';

/** The app-wide state: the logged-in user, the location, the advertisement and consent. */
export class GlobalController extends mix(BaseService).with(GlobalUserControllerMixin, LocationControllerMixin, AdControllerMixin, AgreementControllerMixin) {
  /** The registered global controller, created and registered on first use. */
  static get to(): GlobalController {
    return registry.put(GlobalController, () => new GlobalController(), { permanent: true });
  }

  override onInit(): void {
    this.loadUser();
    this.initLocation();
    // Fetched for the next start; nobody waits for it, so it waits for the first screen.
    afterFirstScreen(() => void this.getAdNet());
    super.onInit();
  }
}
