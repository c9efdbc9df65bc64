import { useEffect, useState } from 'react';

export interface AnimationControllerOptions {
  /** Milliseconds of one full sweep from the lower to the upper bound. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  /** Where it starts; the lower bound when absent. */
  value?: number;
}

type Run =
  | { kind: 'to'; from: number; to: number; start: number; ms: number }
  | { kind: 'repeat'; reverse: boolean; start: number; offset: number };

/**
 * A value driven linearly over time between two bounds, read with `tick(now)`.
 * A run towards a bound takes the share of `duration` that is left of the way.
 */
export class AnimationController {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  value: number;
  private run: Run | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = Math.max(0, options.duration);
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.value = this.clamp(options.value ?? this.lowerBound);
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Told whenever a run starts or stops. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(from?: number, now = performance.now()): void {
    this.animateTo(this.upperBound, now, from);
  }

  reverse(from?: number, now = performance.now()): void {
    this.animateTo(this.lowerBound, now, from);
  }

  /** Sweeps without end from where it is: up and back down when `reverse`, else up and jumping back. */
  repeat(reverse: boolean, now = performance.now()): void {
    const range = this.upperBound - this.lowerBound;
    const offset = range > 0 ? ((this.value - this.lowerBound) / range) * this.duration : 0;
    this.run = this.duration > 0 && range > 0 ? { kind: 'repeat', reverse, start: now, offset } : undefined;
    this.notify();
  }

  /** Stops where it is. */
  stop(): void {
    this.run = undefined;
    this.notify();
  }

  /** The value at `now`; a run that has reached its end stops there. */
  tick(now: number): number {
    const run = this.run;
    if (!run) return this.value;
    if (run.kind === 'to') {
      const t = run.ms > 0 ? Math.min(1, (now - run.start) / run.ms) : 1;
      this.value = run.from + (run.to - run.from) * t;
      if (t >= 1) this.run = undefined;
      return this.value;
    }
    const range = this.upperBound - this.lowerBound;
    const elapsed = Math.max(0, now - run.start) + run.offset;
    const period = this.duration;
    let phase: number;
    if (run.reverse) {
      const cycle = elapsed % (2 * period);
      phase = cycle <= period ? cycle / period : 2 - cycle / period;
    } else {
      phase = (elapsed % period) / period;
    }
    this.value = this.lowerBound + range * phase;
    return this.value;
  }

  private animateTo(target: number, now: number, from?: number): void {
    if (from !== undefined) this.value = this.clamp(from);
    const range = this.upperBound - this.lowerBound;
    const share = range > 0 ? Math.abs(target - this.value) / range : 0;
    this.run = { kind: 'to', from: this.value, to: target, start: now, ms: this.duration * share };
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}

/** Redraws the caller on every frame while the controller runs; answers its current value. */
export function useAnimationValue(controller: AnimationController): number {
  const [value, setValue] = useState(controller.value);
  useEffect(() => {
    let frame = 0;
    const step = (now: number) => {
      setValue(controller.tick(now));
      frame = controller.isAnimating ? requestAnimationFrame(step) : 0;
    };
    const wake = () => {
      if (!frame) frame = requestAnimationFrame(step);
    };
    const unsubscribe = controller.subscribe(wake);
    wake();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  return value;
}
