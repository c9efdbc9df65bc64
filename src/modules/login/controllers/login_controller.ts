import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { routeOf } from '../../../route_names';
import { Alert } from '../../../dialogs/alert';
import { GlobalController } from '../../../global/global_controller';
import { tr } from '../../../i18n/translate';
import { afterFirstScreen } from '../../../utils/idle';
import { TextEditingController } from '../../../views/text_editing_controller';
import { startUpdateCheck } from '../../main/controllers/update_check';
import type { ApiRepository } from '../../../repository/api_repository';
import { AgreementControllerMixin } from '../../../global/agreement_mixin';
import { PhoneNationControllerMixin } from '../../verify_code/controllers/phone_nation_mixin';
import type { UserInfo } from '../model/user_info';
import { WxLoginControllerMixin } from './wx_mixin';
import { isAcceptedSmsCode, isValidLoginPwd, isValidPhone, LOGIN_PWD_MAX, LOGIN_PWD_MIN } from './login_rules';
import { mix } from '../../../base/mixin';

const LoginType = { sms: 1, password: 2 } as const;

/** Both login pages: one phone number, dialling code and agreement tick for the two. */
export class LoginController extends mix(BaseController).with(PhoneNationControllerMixin, AgreementControllerMixin, WxLoginControllerMixin) {
  readonly phoneController = new TextEditingController();
  nationCode = '86';
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { nationCode: observable, agreed: observable, setNationCode: action, setAgreed: action });
  }

  override onInit(): void {
    super.onInit();
    // Asked for once the page is on show: as a start's first screen, the page waits for no
    // request, nor for the code that makes it. Picking a code asks again if it is not there yet.
    afterFirstScreen(() => {
      if (!this.isClosed) void this.getNationList();
    });
    // Only an answer to this controller's own request gets here, so one exchange runs however many login pages are open.
    this.registerWorker(this.wxPlugin.listenAuthCodes((code) => void this._wxLogin(code)));
  }

  override onReady(): void {
    super.onReady();
    // The check's code and request wait until the page is on show, as the page's other requests do.
    afterFirstScreen(startUpdateCheck);
  }

  setNationCode(code: string): void {
    this.nationCode = code;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  async loginBySms(code: string, mobile: string, nation: string, { wxCode }: { wxCode?: string } = {}): Promise<void> {
    if (!isValidPhone(mobile)) {
      Alert.showToast(tr('msg_invalid_phone_num'));
      return;
    }
    if (!isAcceptedSmsCode(code)) {
      Alert.showToast(tr('verify_code_error'));
      return;
    }
    await this.login((api) => api.login(LoginType.sms, mobile, nation, { code, wxCode }));
  }

  async loginByPwd(mobile: string, nation: string, password: string): Promise<void> {
    if (!isValidPhone(mobile)) {
      Alert.showToast(tr('msg_invalid_phone_num'));
      return;
    }
    if (!isValidLoginPwd(password)) {
      Alert.showToast(tr('msg_invalid_login_pwd_param', [LOGIN_PWD_MIN, LOGIN_PWD_MAX]));
      return;
    }
    await this.login((api) => api.login(LoginType.password, mobile, nation, { password }));
  }

  private async login(request: (api: ApiRepository) => ReturnType<ApiRepository['login']>): Promise<void> {
    const response = await this.callService(request, { loading: true });
    if (response.ok && response.data) await this.loginResult(response.data);
    else void Alert.showToastDialog(false, response.msg);
  }

  /** Exchanges WeChat's authorisation code: logged in, or a phone to bind first. */
  private async _wxLogin(code: string): Promise<void> {
    const response = await this.callService((api) => api.wxLogin(code), { loading: true });
    if (!response.ok || !response.data) {
      void Alert.showToastDialog(false, response.msg);
      return;
    }
    const { type, userInfoDTO, wxCode } = response.data;
    if (type !== 1) {
      void routeOf('wxBindPhone').open(wxCode);
      return;
    }
    if (userInfoDTO) await this.loginResult(userInfoDTO);
    else Alert.showToast(response.msg);
  }

  async loginResult(user: UserInfo): Promise<void> {
    await GlobalController.to.updateGlobalUserInfo(user);
    void routeOf('main').replaceAll();
  }
}
