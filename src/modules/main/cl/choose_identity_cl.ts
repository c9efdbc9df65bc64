import { Alert } from '../../../baselib/dialog/alert';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../in18/translate';
import { nav } from '../../../kit';
import { AppRoutes } from '../../../routes';
import { jobSeekerEntryOf, JobSeekerRole, recruiterEntryOf, RecruiterRole } from './identity_routing';
import { UserInfoControllerMixin } from './user_info_cl_mixin';

/**
 * The entry checks of both identities. Each runs to its end on its own, also
 * after the page that started it is gone, and ends in a new "/main" once the
 * service has taken the identity.
 */
export class ChooseIdentityController extends UserInfoControllerMixin(BaseController) {
  async selectJobSeeker(): Promise<void> {
    const user = await this.getUserInfo();
    if (!user) return;
    const entry = jobSeekerEntryOf(user);
    if (entry === 'selectRole') {
      await this.enterAs(JobSeekerRole);
      return;
    }
    if (entry === 'personalInformation') {
      await nav.toNamed('/personal_information');
    } else if ((await nav.toNamed<boolean>('/job_expectations')) === true) {
      await nav.toNamed('/personal_information');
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
        await nav.toNamed(entry.route);
        return;
      case 'nothing':
        return;
    }
  }

  private async enterAs(role: number): Promise<void> {
    if (await this.selectRole(role)) void nav.offAllNamed(AppRoutes.main);
  }
}
