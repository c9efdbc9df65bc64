import { routeNamed, routes } from '../../../routes';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../i18n/translate';
import { jobSeekerEntryOf, recruiterEntryOf } from './identity_routing';
import { JobSeekerRole, RecruiterRole } from './main_screen_of';
import { UserInfoControllerMixin } from './user_info_mixin';
import { mix } from '../../../base/mixin';

/**
 * The entry checks of both identities. Each runs to its end on its own, also
 * after the page that started it is gone, and ends in a new "/main" once the
 * service has taken the identity.
 */
export class ChooseIdentityController extends mix(BaseController).with(UserInfoControllerMixin) {
  async selectJobSeeker(): Promise<void> {
    const user = await this.getUserInfo();
    if (!user) return;
    const entry = jobSeekerEntryOf(user);
    if (entry === 'selectRole') {
      await this.enterAs(JobSeekerRole);
      return;
    }
    if (entry === 'personalInformation') {
      await routes.personalInformation.open();
    } else if ((await routes.jobExpectations.open()) === true) {
      await routes.personalInformation.open();
    }
    const fresh = await this.getUserInfo();
    if (fresh?.infoStatus === 2) await this.enterAs(JobSeekerRole);
  }

  async selectRecruiter(): Promise<void> {
    const user = await this.getUserInfo();
    if (!user) return;
    const entry = recruiterEntryOf(user);
    switch (entry.kind) {
      case 'frozen':
        await Alert.showToastDialog(false, tr('company_user_freeze'));
        return;
      case 'selectRole':
        await this.enterAs(RecruiterRole);
        return;
      case 'open':
        await routeNamed(entry.route)?.open();
        return;
      case 'nothing':
        return;
    }
  }

  private async enterAs(role: number): Promise<void> {
    if (await this.selectRole(role)) void routes.main.replaceAll();
  }
}
