import { BaseService } from '../../../base/base_service';
import { registry } from '../../../kit';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import { IM_ALREADY_GROUP_MEMBER } from '../../../platform/im/im_client';
import type { RtcCloud, RtcDeviceManager, RtcListener } from '../../../platform/rtc/rtc_client';
import { IMService } from '../im/im_service';

// The numbers of the engine's interface, repeated so that this start-up module imports no audio code.
const ROLE_ANCHOR = 20;
const ROLE_AUDIENCE = 21;
const SCENE_VOICE_CHATROOM = 3;
const AUDIO_QUALITY_DEFAULT = 2;
const AUDIO_ROUTE_SPEAKER = 0;

/**
 * The real-time audio service; lives for the whole run. The engine is loaded with the first
 * voice room, not at start-up, so it never weighs on the first screen.
 */
export class TRTCSDKService extends BaseService {
  /** Empty until the engine has loaded. */
  cloud: RtcCloud | undefined;
  private loading: Promise<RtcCloud | undefined> | undefined;
  /** Counts the entries begun and the exits made: an entry whose room was left meanwhile goes no further. */
  private entries = 0;

  /** The service of the run, created and registered with its first use. */
  static get to(): TRTCSDKService {
    return registry.put(TRTCSDKService, () => new TRTCSDKService(), { permanent: true });
  }

  /** Loads and sets up the engine once; a failed load leaves `cloud` empty and is tried again next time. */
  initialised(): Promise<RtcCloud | undefined> {
    this.loading ??= (async () => {
      try {
        const loader = platform().rtc ?? (await import('../../../platform/rtc/rtc_loaders')).defaultRtcLoader();
        const cloud = await loader();
        cloud.setConsoleEnabled(false);
        this.cloud = cloud;
        return cloud;
      } catch (error) {
        AppLog.e('the audio engine could not be loaded', error);
        this.loading = undefined;
        return undefined;
      }
    })();
    return this.loading;
  }

  /**
   * Joins the room's IM group and enters its audio room as a listener. The microphone is not
   * captured here: only a member who turns it on is heard, or recorded at all. An engine that
   * cannot be loaded is no entry: false, as for a refused join.
   */
  async enterRoom(privateMapKey: string, roomId: string, txId: string, userSig: string): Promise<boolean> {
    const entry = ++this.entries;
    const im = await IMService.to.getMessageManager();
    const joined = await im.joinGroup(roomId, '');
    AppLog.d(`---------------------joinGroup---${joined.code}`);
    if (joined.code !== 0 && joined.code !== IM_ALREADY_GROUP_MEMBER) return false;
    const cloud = await this.initialised();
    if (!cloud) return false;
    // The room was left while the group answered: the audio room is not entered at all.
    if (entry !== this.entries) return false;
    await cloud.setDefaultStreamRecvMode(true, false);
    await cloud.getDeviceManager().setAudioRoute(AUDIO_ROUTE_SPEAKER);
    await cloud.enterRoom(
      {
        sdkAppId: IMService.IM_SDK_APPID,
        userId: txId,
        userSig,
        roomId: 0,
        strRoomId: roomId,
        role: ROLE_AUDIENCE,
        streamId: '',
        userDefineRecordId: '',
        privateMapKey,
        businessInfo: '',
      },
      SCENE_VOICE_CHATROOM,
    );
    return true;
  }

  async switchRole(anchor: boolean): Promise<void> {
    await this.cloud?.switchRole(anchor ? ROLE_ANCHOR : ROLE_AUDIENCE);
  }

  async startAudio(): Promise<void> {
    await this.cloud?.startLocalAudio(AUDIO_QUALITY_DEFAULT);
  }

  async stopAudio(): Promise<void> {
    await this.cloud?.stopLocalAudio();
  }

  /** Stops the microphone before leaving, even when the room was never entered. */
  async extRoom(): Promise<void> {
    this.entries += 1;
    const cloud = this.cloud;
    if (!cloud) return;
    await cloud.stopLocalAudio();
    await cloud.exitRoom();
  }

  regListener(listener: RtcListener): void {
    this.cloud?.registerListener(listener);
  }

  unRegListener(listener: RtcListener): void {
    this.cloud?.unRegisterListener(listener);
  }

  deviceManager(): RtcDeviceManager | undefined {
    return this.cloud?.getDeviceManager();
  }
}
