/*
 * Wraps the IM client: it starts it on demand, passes its events on to registered listeners and
 * keeps the unread count observable. Calls that need the client go through imPlugin, which runs
 * initSDK once and hands every caller the same promise. The SDK's callbacks are hooked up there a
 * single time and fan out over sdkListeners, so a listener may register before or after the start.
 * Logging out and visibility changes do not start a client that was not asked for.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseService } from '../../../base/base_service';
import { registry } from '../../../kit';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import { LoginStatus, type ImClient, type ImGroupInfo, type ImSdkListener, type ImUserInfo } from '../../../platform/im/im_client';
import { BUILD_CONFIG } from '../../../run_config';

const STATUS_NAMES: Record<number, string> = { [LoginStatus.logined]: 'V2TIM_STATUS_LOGINED', [LoginStatus.logining]: 'V2TIM_STATUS_LOGINING' };

/**
 * The one holder of the IM SDK for the whole run. The SDK is loaded and started with the
 * first IM call, not when the service is registered, so it never weighs on the first screen.
 */
export class IMService extends BaseService {
  readonly sdkListeners: (ImSdkListener | undefined)[] = [];
  totalUnreadCount = 0;
  /**
   * Doubles as the mark that a start has been asked for: logout and lifecycleChanged look at it to
   * avoid loading the SDK for nothing.
   */
  private starting: Promise<ImClient> | undefined;
  /**
   * Kept in a field because removeEventListener needs the same function object that was added.
   */
  private readonly onVisibility = () => void this.lifecycleChanged(document.visibilityState === 'visible' ? 'resumed' : 'paused');

  constructor() {
    super();
    makeObservable(this, { totalUnreadCount: observable });
  }

  /** The service of the run, created and registered with its first use: a run that never logs in never loads it. */
  static get to(): IMService {
    return registry.put(IMService, () => new IMService(), { permanent: true });
  }

  static get IM_SDK_APPID(): number {
    return BUILD_CONFIG.imAppId;
  }

  override onInit(): void {
    // The check lets the service be created where there is no DOM.
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    super.onInit();
  }

  override onClose(): void {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    super.onClose();
  }

  /** The started SDK; the first call loads and starts it. */
  get imPlugin(): Promise<ImClient> {
    // The promise is stored before the start has finished, so callers arriving meanwhile wait for
    // the same start and do not run init twice.
    this.starting ??= platform()
      .im()
      .then(async (client) => {
        await this.initSDK(client);
        return client;
      });
    return this.starting;
  }

  /** Starts the SDK; the unread listener is added whatever the start answers. */
  async initSDK(client: ImClient): Promise<boolean> {
    await client.unInit();
    const result = await client.init(IMService.IM_SDK_APPID, {
      onConnecting: () => this.onConnecting(),
      onConnectSuccess: () => this.onConnectSuccess(),
      onConnectFailed: (code, error) => this.onConnectFailed(code, error),
      onKickedOffline: () => this.onKickedOffline(),
      onUserSigExpired: () => this.onUserSigExpired(),
      onSelfInfoUpdated: (info) => this.onSelfInfoUpdated(info),
    });
    client.onTotalUnreadChanged((count) => {
      // The SDK calls back outside any MobX action, so the change to the observable is wrapped in
      // one.
      runInAction(() => {
        this.totalUnreadCount = count;
      });
      AppLog.d(`onTotalUnreadMessageCountChanged--------------->>>${count}`);
    });
    AppLog.d(`--------${IMService.IM_SDK_APPID}-------------initSDK---${result.code}---${result.desc ?? ''}----${String(result.data)}`);
    // An answer without data counts as not started.
    return result.data ?? false;
  }

  async login(userID: string, userSig: string): Promise<boolean> {
    const result = await (await this.imPlugin).login(userID, userSig);
    AppLog.d(`---------------------login---${result.code}---${result.desc ?? ''}`);
    // Code 0 is success; any other code becomes false, and the reason goes to the log alone.
    return result.code === 0;
  }

  async logout(): Promise<boolean> {
    // Nothing to end when the SDK never started.
    if (!this.starting) return true;
    const result = await (await this.imPlugin).logout();
    // A refused logout leaves the user logged in, so the unread count is kept as well.
    if (result.code !== 0) return false;
    runInAction(() => {
      this.totalUnreadCount = 0;
    });
    return true;
  }

  async getLoginState(): Promise<number> {
    // No status from the client is taken as logged out. In the log line, any status other than
    // logined and logining is named as logout too.
    const status = (await (await this.imPlugin).getLoginStatus()) ?? LoginStatus.logout;
    AppLog.d(`---------------------getLoginState(${STATUS_NAMES[status] ?? 'V2TIM_STATUS_LOGOUT'})`);
    return status;
  }

  async getLoginUserId(): Promise<string | undefined> {
    const id = await (await this.imPlugin).getLoginUser();
    AppLog.d(`---------------------getLoginUserId(${id})`);
    return id;
  }

  async getUserInfo(userIDList: string[]): Promise<ImUserInfo[]> {
    // No list in the answer becomes an empty one, so callers can loop without a check but cannot
    // tell it from a lookup that found nobody.
    return (await (await this.imPlugin).getUsersInfo(userIDList)) ?? [];
  }

  async getGroupsInfo(groupIDList: string[]): Promise<ImGroupInfo[]> {
    return (await (await this.imPlugin).getGroupsInfo(groupIDList)) ?? [];
  }

  getMessageManager(): Promise<ImClient> {
    return this.imPlugin;
  }

  /** Adds a listener of the SDK's connection and login events. */
  registerSDKListener(listener: ImSdkListener): void {
    // Neither starts the SDK nor looks for duplicates: a listener added twice is called twice and
    // has to be removed twice.
    this.sdkListeners.push(listener);
  }

  unRegisterSDKInitListener(listener: ImSdkListener): void {
    // Matched by identity, so the caller must pass the object it registered. For an unknown one
    // indexOf gives -1, and without the check below splice would take the last listener off the
    // list.
    const at = this.sdkListeners.indexOf(listener);
    if (at >= 0) this.sdkListeners.splice(at, 1);
  }

  onConnecting(): void {
    AppLog.d('---------------------onConnecting');
    this.fanOut((l) => l.onConnecting?.());
  }

  onConnectSuccess(): void {
    AppLog.d('---------------------onConnectSuccess');
    this.fanOut((l) => l.onConnectSuccess?.());
  }

  onConnectFailed(code: number, error: string): void {
    AppLog.d(`---------------------onConnectFailed(${code},${error})`);
    this.fanOut((l) => l.onConnectFailed?.(code, error));
  }

  onKickedOffline(): void {
    AppLog.d('---------------------onKickedOffline');
    this.fanOut((l) => l.onKickedOffline?.());
  }

  onUserSigExpired(): void {
    AppLog.d('---------------------onUserSigExpired');
    this.fanOut((l) => l.onUserSigExpired?.());
  }

  onSelfInfoUpdated(info: ImUserInfo): void {
    AppLog.d(`---------------------onSelfInfoUpdated(${JSON.stringify(info)})`);
    this.fanOut((l) => l.onSelfInfoUpdated?.(info));
  }

  /** Tells the SDK when the client goes to the background or comes back. */
  async lifecycleChanged(state: 'resumed' | 'paused'): Promise<void> {
    // Before the first IM call there is no client to tell, and switching tabs must not load one.
    if (!this.starting) return;
    const client = await this.imPlugin;
    if (state === 'resumed') client.doForeground();
    else client.doBackground(this.totalUnreadCount);
  }

  private fanOut(call: (listener: ImSdkListener) => void): void {
    // Walks a copy because a listener may unregister itself while it is called. With [a, b] and a
    // removing itself, b would move to index 0 and a walk over the live list would end without
    // reaching it. A listener added during the walk hears from the next event on.
    for (const listener of Array.from(this.sdkListeners)) if (listener) call(listener);
  }
}
