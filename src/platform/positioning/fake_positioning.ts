import type { PositionListener, PositionUpdate, Positioning } from './positioning';

export class FakePositioning implements Positioning {
  readonly privacy: { shown: boolean; agreed: boolean }[] = [];
  readonly apiKeys: { android: string; ios: string }[] = [];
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

  emit(update: PositionUpdate): void {
    for (const listener of this.listeners) listener(update);
  }
}
