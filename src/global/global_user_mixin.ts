import { storedKeys } from '../utils/stored_keys';
import type { Constructor, MixinArgs } from '../base/mixin';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Toast } from '../dialogs/toast';
import { SPUtil, type Storable } from '../utils/sp_util';
import { tr } from '../i18n/translate';
import type { Lifecycle } from '../kit/lifecycle';
import type { JsonMap } from '../utils/json_util';
import { AppLog } from '../utils/log_util';
import { UserInfo } from '../modules/login/model/user_info';
import { loadApiRepository } from '../repository/repository_loader';
import { tokenStore } from './token_store';

/** A user record's JSON form as it may be stored and logged: without the token. */
function withoutToken(json: JsonMap): JsonMap {
  const { token: _token, ...rest } = json;
  return rest;
}

/**
 * What ending a login does beyond the client's own stores. The start-up hands these in:
 * the login screen and the IM service sit above the app-wide state.
 */
export interface LoginEndSteps {
  /** Logs out of IM; answers false when IM refused. */
  imLogout(): Promise<boolean>;
  /** Forgets the IM signature kept for the next IM login. */
  forgetImSignature(): Promise<void>;
  /** Makes the login screen the only page, unless it is on show already. */
  showLoginScreen(): void;
}

let endSteps: LoginEndSteps = {
  imLogout: () => Promise.resolve(true),
  forgetImSignature: () => Promise.resolve(),
  showLoginScreen: () => undefined,
};

/** Called once by the start-up, before any login can end. */
export function setLoginEndSteps(steps: LoginEndSteps): void {
  endSteps = steps;
}

/** The logged-in user, kept across runs: the record without its token in the key-value store, the token in the credential store. */
export function GlobalUserControllerMixin<TBase extends Constructor<Lifecycle>>(BaseClass: TBase) {
  abstract class GlobalUserController extends BaseClass {
    user: UserInfo | undefined = undefined;
    private expiring: Promise<void> | undefined = undefined;
    private loggingOut = false;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable(this, { user: observableRef });
    }

    /** Logged in: a user record whose token is not empty. */
    get isLogin(): boolean {
      return !!this.user && this.user.token !== '';
    }

    loadUser(): void {
      const stored = SPUtil.instance.read(storedKeys.loginUser);
      if (!stored) return;
      try {
        const info = UserInfo.fromJson(stored);
        info.token = tokenStore.token;
        runInAction(() => {
          this.user = info;
        });
        AppLog.d(`GlobalController----->  _loadUser  ${JSON.stringify(withoutToken(stored))}`);
      } catch (error) {
        console.debug(`GlobalController: the stored user cannot be read: ${String(error)}`);
      }
    }

    /** Makes `info` the logged-in user; a record without a token keeps the current one. */
    async updateGlobalUserInfo(info: UserInfo): Promise<void> {
      if (info.token === '') info.token = this.user?.token ?? '';
      runInAction(() => {
        this.user = info;
      });
      const stored = withoutToken(info.toJson());
      await Promise.all([SPUtil.instance.put(storedKeys.loginUser, stored as JsonMap & Storable), tokenStore.save(info.token)]);
      AppLog.d(`GlobalController----->  updateUserInfo  ${JSON.stringify(stored)}`);
    }

    /**
     * Ends the login after the service reported it expired, or at the end of a
     * logout. Expiries that come while one is running wait for that one.
     */
    tokenExpire(): Promise<void> {
      this.expiring ??= this.endLogin().finally(() => {
        this.expiring = undefined;
      });
      return this.expiring;
    }

    /**
     * The service has ended the login: ends it here too and tells the user why, once, over
     * the login screen, whether or not the page that asked is still there to say it. Requests
     * answered 10001 once the login has ended add nothing.
     */
    async loginExpired(): Promise<void> {
      const explain = this.isLogin && !this.loggingOut;
      await this.tokenExpire();
      if (explain) Toast.show(tr('msg_token_expire'));
    }

    /**
     * The user's own logout: tells the service, then ends the login whatever it answered
     * (a login the service had ended already needs no word of it).
     */
    async logout(): Promise<void> {
      // The dialogs' module comes with the pages that offer a logout, not with the first screen.
      const { Alert } = await import('../dialogs/alert');
      const dialog = Alert.showLoadingDialog({ content: tr('logout') });
      this.loggingOut = true;
      try {
        await (await loadApiRepository()).logout();
      } finally {
        dialog.close();
      }
      try {
        await this.tokenExpire();
      } finally {
        this.loggingOut = false;
      }
    }

    private async endLogin(): Promise<void> {
      // In place and unobserved: requests sent from here on carry an empty token.
      if (this.user) this.user.token = '';
      // Its steps come with the first end of a login, not with the first screen.
      const steps = await import('./login_end').catch((error: unknown) => {
        AppLog.e('ending the login: its steps cannot be loaded', error);
      });
      if (steps) await steps.endLogin(endSteps);
      else endSteps.showLoginScreen();
    }
  }
  return GlobalUserController;
}
