/**
 * Real-time audio as the client uses it: one shared room engine, entered as a listener and
 * switched to speaker and back. The real engine wraps the vendor's web SDK; the fake plays
 * the room in memory.
 */

/** Roles of the audio room. */
export const RtcRole = { anchor: 20, audience: 21 } as const;

export interface RtcEnterParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  /** Unused: rooms are named by `strRoomId`. */
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  /** The service's entry ticket for the room; a credential, never logged. */
  privateMapKey: string;
  businessInfo: string;
}

/**
 * What the engine reports. `onEnterRoom`: below 0 the entry failed with that code, else it
 * succeeded. `onExitRoom`: 1 removed by the server, 2 the room was dismissed, 0 the client's
 * own exit. `onSwitchRole`: `errCode` 0 the switch succeeded.
 */
export type RtcEvent =
  | { type: 'onEnterRoom'; result: number }
  | { type: 'onExitRoom'; reason: number }
  | { type: 'onSwitchRole'; errCode: number; errMsg?: string }
  | { type: 'onRemoteUserEnterRoom'; userId: string }
  | { type: 'onRemoteUserLeaveRoom'; userId: string };

export type RtcListener = (event: RtcEvent) => void;

export interface RtcDeviceManager {
  setAudioRoute(route: number): Promise<void>;
}

export interface RtcCloud {
  setConsoleEnabled(enabled: boolean): void;
  setDefaultStreamRecvMode(autoRecvAudio: boolean, autoRecvVideo: boolean): Promise<void>;
  getDeviceManager(): RtcDeviceManager;
  /** Starts capturing the microphone. */
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  /** Settles when the entry is decided; the outcome arrives as `onEnterRoom`. */
  enterRoom(params: RtcEnterParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  /** Settles when the switch is decided; the outcome arrives as `onSwitchRole` first. */
  switchRole(role: number): Promise<void>;
  registerListener(listener: RtcListener): void;
  unRegisterListener(listener: RtcListener): void;
}

/** Loads the engine on first use, so no audio code ships with the first screen. */
export type RtcCloudLoader = () => Promise<RtcCloud>;
