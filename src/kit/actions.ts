import { action, computed, makeObservable, observable } from 'mobx';

/** How soon a finger's second tap follows its first: the phones' own double-tap time. */
export const SECOND_TAP_MS = 300;

/** What a dropped start answers: nothing, ever, so that nothing after its await runs. */
export function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * One tap, one action. An action that sends a request or opens a page runs once for one
 * intention:
 * - while any such action runs, the screen takes no taps: they land on the cover that the
 *   host draws while `busy` (`TapCover`), as they would on a loading dialog;
 * - an action started again while it runs (by the keyboard, or by script, which no cover
 *   stops) is dropped: its promise never settles;
 * - a toggle queues instead: every tap of it runs, each once the one before it has ended.
 * The navigation holds the gate from a page's opening until it is shown, the controllers'
 * service calls from an action's start until its outcome is drawn.
 */
export class ActionGate {
  private holds = 0;
  private readonly running = new WeakMap<object, Set<string>>();
  private readonly queues = new WeakMap<object, Map<string, Promise<unknown>>>();

  constructor() {
    makeObservable<ActionGate, 'holds' | 'change'>(this, { holds: observable, busy: computed, change: action });
  }

  /** Whether an action runs: the screen then takes no taps. */
  get busy(): boolean {
    return this.holds > 0;
  }

  /** Covers the screen until the returned function is called; calling it again does nothing. */
  hold(): () => void {
    this.change(1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.change(-1);
    };
  }

  /** Starts the action `name` of `owner`: false when it runs already. */
  claim(owner: object, name: string): boolean {
    let names = this.running.get(owner);
    if (!names) this.running.set(owner, (names = new Set()));
    if (names.has(name)) return false;
    names.add(name);
    return true;
  }

  /** The action `name` of `owner` has ended. */
  free(owner: object, name: string): void {
    this.running.get(owner)?.delete(name);
  }

  isRunning(owner: object, name: string): boolean {
    return this.running.get(owner)?.has(name) ?? false;
  }

  /** Runs `work` once every earlier work queued under the same name has ended, however it ended. */
  queue<T>(owner: object, name: string, work: () => Promise<T>): Promise<T> {
    let queues = this.queues.get(owner);
    if (!queues) this.queues.set(owner, (queues = new Map()));
    const before = queues.get(name) ?? Promise.resolve();
    const run = before.then(work);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(name, settled);
    void settled.then(() => {
      if (queues.get(name) === settled) queues.delete(name);
    });
    return run;
  }

  private change(by: number): void {
    this.holds += by;
  }
}

/** The app's one gate. */
export const actions = new ActionGate();
