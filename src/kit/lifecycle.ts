/**
 * The lifecycle that the kit drives for controllers and services:
 * onInit once at registration, onReady once after the first frame that follows,
 * onClose once when the registry deletes the instance.
 */
export class Lifecycle {
  private _closed = false;
  private _ready = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the kit; runs onReady at most once and never after close. */
  ready(): void {
    if (this._ready || this._closed) return;
    this._ready = true;
    this.onReady();
  }

  /** Called by the registry; runs onClose at most once. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }

  /**
   * Resolves with the promise's value while this owner is open; a value that
   * arrives after close never resolves, so late answers are dropped.
   */
  whileOpen<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this._closed) resolve(value);
        },
        (error: unknown) => {
          if (!this._closed) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
