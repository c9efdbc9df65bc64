import { makeObservable, observableRef, runInAction } from 'mobx';
import { SPUtil } from '../baselib/utils/sp_util';
import { nav } from '../kit';
import type { LifecycleCtor } from '../kit/lifecycle';
import { AppLog } from '../lib/utils/log_util';
import { UserInfo } from '../modules/login/model/user_info';
import { IMService } from '../modules/tencent/im/im_service';
import { AppRoutes } from '../routes';
import { tokenStore } from './token_store';

export const LOGIN_USER_KEY = 'login_user';

/** The logged-in user, kept across runs without its token. */
export function GlobalUserControllerMixin<TBase extends LifecycleCtor>(BaseClass: TBase) {
  return class GlobalUserController extends BaseClass {
    user: UserInfo | undefined = undefined;

    // Mixin constructors must pass any arguments on.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { user: observableRef });
    }

    /** Logged in: a user record whose token is not empty. */
    get isLogin(): boolean {
      return !!this.user && this.user.token !== '';
    }

    loadUser(): void {
      const stored = SPUtil.instance.get<Record<string, unknown>>(LOGIN_USER_KEY);
      if (!stored) return;
      try {
        if (typeof stored !== 'object' || Array.isArray(stored)) throw new Error('login_user is not a map');
        const info = UserInfo.fromJson(stored);
        info.token = tokenStore.token;
        runInAction(() => {
          this.user = info;
        });
        AppLog.d(`GlobalController----->  _loadUser  ${JSON.stringify(stored)}`);
      } catch (error) {
        AppLog.d(`GlobalController: stored user cannot be read: ${String(error)}`);
      }
    }

    /** Ends the login after the service reported it expired. */
    async tokenExpire(): Promise<void> {
      // In place: requests sent from here on carry an empty token.
      if (this.user) this.user.token = '';
      await IMService.to.logout();
      await Promise.all([SPUtil.instance.remove(LOGIN_USER_KEY), tokenStore.save('')]);
      if (nav.currentRoute !== AppRoutes.login) void nav.offAllNamed(AppRoutes.login);
    }
  };
}
