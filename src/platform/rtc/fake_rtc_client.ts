import { RtcRole, type RtcCloud, type RtcDeviceManager, type RtcEnterParams, type RtcEvent, type RtcListener } from './rtc_client';

/**
 * The audio engine in memory. Tests and the demo let members come and go, fail an entry or a
 * role switch, remove the user or dismiss the room, and read what the client asked for.
 */
export class FakeRtcCloud implements RtcCloud {
  /** Every call, in order; credentials are left out. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<RtcListener>();
  /** The room entered, while in one. */
  room: string | undefined;
  role: number = RtcRole.audience;
  /** The microphone is being captured. */
  capturing = false;
  /** Whether the microphone was ever captured since the fake was made. */
  everCaptured = false;
  readonly remoteUsers = new Set<string>();
  lastEnter: Omit<RtcEnterParams, 'userSig' | 'privateMapKey'> & { hasUserSig: boolean; hasPrivateMapKey: boolean } | undefined;
  private enterFailure: number | undefined;
  private switchFailures = 0;

  setConsoleEnabled(enabled: boolean): void {
    this.calls.push(`setConsoleEnabled:${String(enabled)}`);
  }

  setDefaultStreamRecvMode(autoRecvAudio: boolean, autoRecvVideo: boolean): Promise<void> {
    this.calls.push(`setDefaultStreamRecvMode:${String(autoRecvAudio)},${String(autoRecvVideo)}`);
    return Promise.resolve();
  }

  getDeviceManager(): RtcDeviceManager {
    return {
      setAudioRoute: (route) => {
        this.calls.push(`setAudioRoute:${route}`);
        return Promise.resolve();
      },
    };
  }

  startLocalAudio(quality: number): Promise<void> {
    this.calls.push(`startLocalAudio:${quality}`);
    this.capturing = true;
    this.everCaptured = true;
    return Promise.resolve();
  }

  stopLocalAudio(): Promise<void> {
    this.calls.push('stopLocalAudio');
    this.capturing = false;
    return Promise.resolve();
  }

  enterRoom(params: RtcEnterParams, scene: number): Promise<void> {
    this.calls.push(`enterRoom:${params.strRoomId},${params.role},${scene}`);
    const { userSig, privateMapKey, ...rest } = params;
    this.lastEnter = { ...rest, hasUserSig: userSig !== '', hasPrivateMapKey: privateMapKey !== '' };
    const failure = this.enterFailure;
    this.enterFailure = undefined;
    if (failure !== undefined) {
      this.emitLater({ type: 'onEnterRoom', result: failure });
      return Promise.resolve();
    }
    this.room = params.strRoomId;
    this.role = params.role;
    this.emitLater({ type: 'onEnterRoom', result: 120 });
    return Promise.resolve();
  }

  exitRoom(): Promise<void> {
    this.calls.push('exitRoom');
    const was = this.room;
    this.room = undefined;
    this.role = RtcRole.audience;
    this.remoteUsers.clear();
    if (was !== undefined) this.emit({ type: 'onExitRoom', reason: 0 });
    return Promise.resolve();
  }

  switchRole(role: number): Promise<void> {
    this.calls.push(`switchRole:${role}`);
    if (this.switchFailures > 0) {
      this.switchFailures -= 1;
      this.emit({ type: 'onSwitchRole', errCode: -1, errMsg: 'switch refused' });
      return Promise.resolve();
    }
    this.role = role;
    this.emit({ type: 'onSwitchRole', errCode: 0 });
    return Promise.resolve();
  }

  registerListener(listener: RtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: RtcListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // The other side.

  /** The next entry fails with this (negative) code. */
  failNextEnter(code = -100013): void {
    this.enterFailure = code;
  }

  /** The next `count` role switches fail. */
  failNextSwitches(count = 1): void {
    this.switchFailures = count;
  }

  addMember(userId: string): void {
    this.remoteUsers.add(userId);
    this.emit({ type: 'onRemoteUserEnterRoom', userId });
  }

  removeMember(userId: string): void {
    if (this.remoteUsers.delete(userId)) this.emit({ type: 'onRemoteUserLeaveRoom', userId });
  }

  /** The server removes the user from the room. */
  kick(): void {
    this.leaveBy(1);
  }

  /** The room is dismissed. */
  dismiss(): void {
    this.leaveBy(2);
  }

  private leaveBy(reason: number): void {
    this.room = undefined;
    this.capturing = false;
    this.emit({ type: 'onExitRoom', reason });
  }

  private emitLater(event: RtcEvent): void {
    setTimeout(() => this.emit(event), 0);
  }

  private emit(event: RtcEvent): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }
}
