const SHAKE_SWEEP_MS = 100;
const SHAKE_TIME_MS = 1000;
export const SHAKE_DISTANCE = 15;

/** Rightward offset at a time into the shake: 0 to 15 and back in 100 ms sweeps. */
export function shakeOffset(elapsedMs: number, sweepMs = SHAKE_SWEEP_MS): number {
  const phase = (Math.max(0, elapsedMs) / sweepMs) % 2;
  return SHAKE_DISTANCE * (phase <= 1 ? phase : 2 - phase);
}

export type ShakeEvent = (shake: boolean) => void;

/** The handle by which a screen shakes a `ShakeAnimateView`. */
export class ShakeAnimateController {
  private event: ShakeEvent | undefined;

  /** Shakes the bound view for a second; does nothing before a view is bound. */
  start(): void {
    this.event?.(true);
  }

  setEvent(event: ShakeEvent): void {
    this.event = event;
  }

  /** Unbinds the view's own event only; another view bound since stays. */
  clearEvent(event: ShakeEvent): void {
    if (this.event === event) this.event = undefined;
  }
}

export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The moving part of one shaking view. A new start during a shake keeps the motion
 * going and restarts the second; stopping leaves the offset where it is.
 */
export class ShakeMotion {
  offset = 0;
  private startedAt: number | undefined;
  private frame: number | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly apply: (offset: number) => void,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get running(): boolean {
    return this.frame !== undefined;
  }

  readonly event: ShakeEvent = (shake) => {
    if (!shake) {
      this.stop();
      return;
    }
    if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
    if (!this.running) this.tick();
    this.stopTimer = setTimeout(() => this.stop(), SHAKE_TIME_MS);
  };

  stop(): void {
    if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.startedAt = undefined;
  }

  private tick(): void {
    this.frame = this.frames.request((now) => {
      this.startedAt ??= now;
      this.offset = shakeOffset(now - this.startedAt);
      this.apply(this.offset);
      this.tick();
    });
  }
}
