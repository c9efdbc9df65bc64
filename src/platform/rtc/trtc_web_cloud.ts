import TRTC from 'trtc-sdk-v5';
import { RtcRole, type RtcCloud, type RtcDeviceManager, type RtcEnterParams, type RtcEvent, type RtcListener } from './rtc_client';

/** The SDK rejects with an `RtcError`, whose `code` is one of `TRTC.ERROR_CODE`. */
function codeOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'number' && code !== 0 ? code : TRTC.ERROR_CODE.UNKNOWN_ERROR;
}

/**
 * The audio engine over the vendor's web SDK. The web SDK answers each call with a promise
 * and reports removal as "kicked-out"; this turns both into the engine's events.
 */
export class TrtcWebCloud implements RtcCloud {
  private readonly trtc = TRTC.create();
  private readonly listeners = new Set<RtcListener>();
  private autoReceiveAudio = true;
  private autoReceiveVideo = false;
  /** Kept for the switch to speaker, which the web SDK may ask a fresh ticket for; never logged. */
  private privateMapKey = '';
  /** The entry under way: an exit waits for its end, so that nothing it reached stays connected. */
  private entering: Promise<void> | undefined;

  constructor() {
    this.trtc.on(TRTC.EVENT.KICKED_OUT, ({ reason }) => {
      this.emit({ type: 'onExitRoom', reason: reason === 'room_disband' ? 2 : 1 });
    });
    this.trtc.on(TRTC.EVENT.REMOTE_USER_ENTER, ({ userId }) => this.emit({ type: 'onRemoteUserEnterRoom', userId }));
    this.trtc.on(TRTC.EVENT.REMOTE_USER_EXIT, ({ userId }) => this.emit({ type: 'onRemoteUserLeaveRoom', userId }));
  }

  setConsoleEnabled(enabled: boolean): void {
    // 5 leaves only errors, and nothing goes to the vendor's log service.
    TRTC.setLogLevel(enabled ? 1 : 5, false);
  }

  setDefaultStreamRecvMode(autoRecvAudio: boolean, autoRecvVideo: boolean): Promise<void> {
    this.autoReceiveAudio = autoRecvAudio;
    this.autoReceiveVideo = autoRecvVideo;
    return Promise.resolve();
  }

  getDeviceManager(): RtcDeviceManager {
    // The browser plays through the device the system chose; there is no route to pick.
    return { setAudioRoute: () => Promise.resolve() };
  }

  startLocalAudio(_quality: number): Promise<void> {
    return this.trtc.startLocalAudio({ option: { profile: TRTC.TYPE.AUDIO_PROFILE_STANDARD } });
  }

  stopLocalAudio(): Promise<void> {
    return this.trtc.stopLocalAudio();
  }

  enterRoom(params: RtcEnterParams, _scene: number): Promise<void> {
    this.privateMapKey = params.privateMapKey;
    const started = Date.now();
    const entering = this.trtc
      .enterRoom({
        sdkAppId: params.sdkAppId,
        userId: params.userId,
        userSig: params.userSig,
        strRoomId: params.strRoomId,
        role: params.role === RtcRole.anchor ? TRTC.TYPE.ROLE_ANCHOR : TRTC.TYPE.ROLE_AUDIENCE,
        scene: TRTC.TYPE.SCENE_LIVE,
        privateMapKey: params.privateMapKey,
        autoReceiveAudio: this.autoReceiveAudio,
        autoReceiveVideo: this.autoReceiveVideo,
      })
      .then(
        () => this.emit({ type: 'onEnterRoom', result: Math.max(0, Date.now() - started) }),
        (error: unknown) => this.emit({ type: 'onEnterRoom', result: -Math.abs(codeOf(error)) }),
      )
      .finally(() => {
        if (this.entering === entering) this.entering = undefined;
      });
    this.entering = entering;
    return entering;
  }

  async exitRoom(): Promise<void> {
    this.privateMapKey = '';
    // Leaving while the entry is under way aborts it; once it has ended, whatever it reached is left too.
    const entering = this.entering;
    if (entering) await Promise.allSettled([this.trtc.exitRoom(), entering]);
    await this.trtc.exitRoom();
    this.emit({ type: 'onExitRoom', reason: 0 });
  }

  async switchRole(role: number): Promise<void> {
    try {
      if (role === RtcRole.anchor) await this.trtc.switchRole(TRTC.TYPE.ROLE_ANCHOR, { privateMapKey: this.privateMapKey });
      else await this.trtc.switchRole(TRTC.TYPE.ROLE_AUDIENCE);
      this.emit({ type: 'onSwitchRole', errCode: 0 });
    } catch (error) {
      this.emit({ type: 'onSwitchRole', errCode: codeOf(error), errMsg: error instanceof Error ? error.message : String(error) });
    }
  }

  registerListener(listener: RtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: RtcListener): void {
    this.listeners.delete(listener);
  }

  private emit(event: RtcEvent): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }
}
