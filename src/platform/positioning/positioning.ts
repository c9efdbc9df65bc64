/** Where the device is. */
export interface LocationRecord {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** The name of the city the fix lies in; empty or absent when the fix carries no address. */
  readonly city?: string;
}

/** One update of the positioning: a location, or the reason there is none. */
export type PositionUpdate =
  | { readonly kind: 'location'; readonly location: LocationRecord }
  | { readonly kind: 'error'; readonly errorCode: number; readonly errorInfo: string };

export type PositionListener = (update: PositionUpdate) => void;

/** The positioning SDK's client. */
export interface Positioning {
  /** The privacy-compliance calls: the privacy policy has been shown to the user and agreed to. */
  updatePrivacy(shown: boolean, agreed: boolean): Promise<void>;
  setApiKey(androidKey: string, iosKey: string): Promise<void>;
  /** Returns the end of the subscription. */
  onLocationChanged(listener: PositionListener): () => void;
  /**
   * Takes one fix with its address. The fix, or the reason there is none, reaches the
   * subscribers as every update does; the promise ends when it has been delivered.
   */
  locateOnce(): Promise<void>;
}
