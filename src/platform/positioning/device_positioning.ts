import type { PositionListener, Positioning } from './positioning';

/**
 * The device's positioning. The platform's geolocation needs neither a privacy
 * call nor a key; updates reach the subscribers once a locating run starts, and
 * nothing in the client starts one yet.
 */
export class DevicePositioning implements Positioning {
  private readonly listeners = new Set<PositionListener>();

  updatePrivacy(): Promise<void> {
    return Promise.resolve();
  }

  setApiKey(): Promise<void> {
    return Promise.resolve();
  }

  onLocationChanged(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
