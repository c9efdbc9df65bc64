/*
 * Stands in for the positioning client in memory. It records the privacy and key calls, and hands
 * updates to its subscribers either when a fix is requested or when emit is called directly. It
 * enforces no order: locating works without the privacy or key calls having been made.
 */
import type { LocationRecord, PositionListener, PositionUpdate, Positioning } from './positioning';

/** The fix a fake hands out unless told otherwise. */
export const FAKE_LOCATION: LocationRecord = { latitude: 30.2741, longitude: 120.1551, accuracy: 30, time: 1_700_000_000_000, city: '杭州市' };

export class FakePositioning implements Positioning {
  readonly privacy: { shown: boolean; agreed: boolean }[] = [];
  readonly apiKeys: { android: string; ios: string }[] = [];
  /** What each `locateOnce` delivers. */
  nextUpdate: PositionUpdate = { kind: 'location', location: FAKE_LOCATION };
  locateCalls = 0;
  private readonly listeners = new Set<PositionListener>();

  get subscribers(): number {
    return this.listeners.size;
  }

  updatePrivacy(shown: boolean, agreed: boolean): Promise<void> {
    this.privacy.push({ shown, agreed });
    return Promise.resolve();
  }

  setApiKey(android: string, ios: string): Promise<void> {
    this.apiKeys.push({ android, ios });
    return Promise.resolve();
  }

  onLocationChanged(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  locateOnce(): Promise<void> {
    this.locateCalls += 1;
    // Subscribers are called synchronously, before the promise is returned, so a listener added
    // afterwards misses this update.
    this.emit(this.nextUpdate);
    return Promise.resolve();
  }

  /**
   * Pushes an update at any moment without raising locateCalls.
   */
  emit(update: PositionUpdate): void {
    for (const listener of this.listeners) listener(update);
  }
}
