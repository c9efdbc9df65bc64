import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { Agreement, AgreementControllerMixin } from '../../../global/agreement_mixin';
import { PageStack } from '../../../kit/page_stack';
import { ApiConfig } from '../../../run_config';
import { nav, registry } from '../../../kit';
import { routes } from '../../../routes';
import { MainController } from '../../main/controllers/main_controller';
import { PromptContent } from '../../../dialogs/privacy_dialog';
import { mix } from '../../../base/mixin';

/** Real-name authentication: the legal name and identity number, checked by the service. */
export class AuthenticationController extends mix(BaseController).with(AgreementControllerMixin, UserInfoControllerMixin) {
  agree = false;

  /** Where a verified user goes on: the company form from the identity choice, back to the opener otherwise. */
  constructor(readonly fromIdentityChoice = false) {
    super();
    makeObservable(this, { agree: observable, setAgree: action });
  }

  override onReady(): void {
    super.onReady();
    this.showPrivacyPrompt();
  }

  /**
   * Asked on every opening; only its buttons close it. Refusing, here or in the privacy
   * policy, leaves the page; agreeing to the policy closes the prompt with it.
   */
  showPrivacyPrompt(): void {
    const openPolicy = async () => {
      const agreed = await this.showAgreement(ApiConfig.agreement(Agreement.privacyPolicy), tr('app_privacy_policy'), { showAgree: true });
      if (agreed === true) PageStack.dismissAll();
      else if (agreed === false) void PageStack.backPage();
    };
    void this.showPrivacyDialog({
      title: tr('warm_prompt'),
      content: <PromptContent text={tr('authentication_privacy_desc')} documents={[{ title: tr('privacy_policy'), onOpen: () => void openPolicy() }]} />,
      agreeFunc: () => PageStack.dismiss(),
      notAgreeFunc: () => void PageStack.backPage(),
    });
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
  }

  /**
   * True once the service has taken the two values and the user record is fresh. Both go
   * out as typed; only a blank one is refused here. The loading dialog stays until the
   * record is reloaded, so nothing can be pressed in between.
   */
  async userAuth(name: string, identityNum: string): Promise<boolean> {
    if (name.trim() === '') {
      Alert.showToast(tr('name_msg'));
      return false;
    }
    if (identityNum.trim() === '') {
      Alert.showToast(tr('identityNum_msg'));
      return false;
    }
    const response = await this.callService(
      async (api) => {
        const answer = await api.userAuth(identityNum, name);
        if (answer.ok) await this.getUserInfo();
        return answer;
      },
      { loading: true, toast: true },
    );
    return response.ok;
  }
}

/**
 * Whether the page with this entry was opened from the identity choice: pushed as its own
 * route, or shown as the body of the home route for a user with no identity to enter yet.
 */
export function openedFromIdentityChoice(entryId: number | undefined): boolean {
  const at = nav.stack.findIndex((entry) => entry.id === entryId);
  const below = at > 0 ? nav.stack[at - 1] : undefined;
  if (below?.name === routes.chooseIdentity.name) return true;
  return below?.name === routes.main.name && registry.find(MainController)?.screen === 'chooseIdentity';
}
