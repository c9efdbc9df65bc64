import type { Constructor } from '../../../base/mixin';
import type { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { storageShortfall } from '../../../global/storage_shortfall';
import { LoginStatus } from '../../../platform/im/im_client';
import { IMService } from './im_service';
import { imSignature } from './im_signature';

// One IM login at a time: whoever asks while one runs shares its outcome.
let running: Promise<boolean> | undefined;

/** Logs the current user in to IM, fetching a signature from the service when the cached one will not do. */
export function IMLoginControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class IMLoginController extends BaseClass {
    /**
     * With `after`, the login waits for it to settle before it reads the user, loads the SDK
     * or asks the service; a login running meanwhile is not held back by it.
     */
    loginIM(after?: Promise<unknown>): Promise<boolean> {
      if (after) return after.then(() => this.loginIM(), () => this.loginIM());
      running ??= this.runLogin().finally(() => {
        running = undefined;
      });
      return running;
    }

    private async runLogin(): Promise<boolean> {
      const user = GlobalController.to.user;
      if (!user) return false;
      const im = IMService.to;
      const cached = await imSignature.readFor(user.txId);
      const loggedIn = (await im.getLoginState()) === LoginStatus.logined;
      const sdkUser = await im.getLoginUserId();
      if (cached !== undefined && sdkUser === user.txId) return true;
      if (loggedIn) await im.logout();
      // The outcome is app-wide: it must reach every caller even when this screen has closed.
      const response = await this.callService((api) => api.imLoginSignUser(), { keepAfterClose: true, toast: true });
      if (!response.ok) return false;
      const info = response.data;
      if (!info) return false;
      // A signature the phone will not keep is asked for again next time; this login goes on with it.
      await imSignature.save(info.txId, info.userSig).catch((error: unknown) => storageShortfall.dataNotKept('the IM signature', error));
      return im.login(info.txId, info.userSig);
    }
  }
  return IMLoginController;
}

/** Logs in again when the SDK reports that the login was lost; returns the way to stop. */
export function watchIMLogin(login: () => Promise<boolean>, onLoggedIn: () => void = () => undefined): () => void {
  const relogin = async () => {
    if (await login()) onLoggedIn();
  };
  const listener = {
    onKickedOffline: () => void relogin(),
    // The cached signature is spent: drop it, so the login fetches a fresh one.
    onUserSigExpired: () => void imSignature.clear().then(relogin),
  };
  IMService.to.registerSDKListener(listener);
  return () => IMService.to.unRegisterSDKInitListener(listener);
}
