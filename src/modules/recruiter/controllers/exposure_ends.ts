/** How long after an exposure's end its list is asked again: the service's clock may be a moment behind. */
export const AFTER_END_MS = 250;
/** While the service still lists an ended exposure as running, it is asked again after these waits, then no more. */
export const ASK_AGAIN_MS = [1000, 2000, 4000, 8000, 16000] as const;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The ends of the exposures a list counts down to. A countdown calls its end up to a second
 * early, and the service may list an exposure as running for a moment past its end: at an end
 * the list is asked again once the end has passed, and again a few times, further apart each
 * time, while the service still lists that exposure running. Each exposure's end (a job's next
 * booking ends at another instant) is followed once, however often its card comes back.
 */
export class ExposureEnds {
  private readonly followed = new Set<string>();

  constructor(
    private readonly list: { refresh(): Promise<unknown> },
    /** Whether the list, as last received, still shows this exposure running. */
    private readonly stillRunning: (id: number, endMs: number) => boolean,
    /** False once the list's screen has closed. */
    private readonly isOpen: () => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /** A card's countdown reached its end, or started past it. True when this end is new. */
  ended(id: number, endMs: number): boolean {
    const key = `${id}:${endMs}`;
    if (this.followed.has(key)) return false;
    this.followed.add(key);
    void this.follow(id, endMs);
    return true;
  }

  private async follow(id: number, endMs: number): Promise<void> {
    for (let asked = 0; asked <= ASK_AGAIN_MS.length; asked++) {
      const wait = asked === 0 ? endMs + AFTER_END_MS - this.now() : ASK_AGAIN_MS[asked - 1];
      if (wait > 0) await delay(wait);
      if (!this.isOpen()) return;
      await this.list.refresh();
      if (!this.stillRunning(id, endMs)) return;
    }
  }
}
