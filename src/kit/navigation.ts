import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { actions, dropped, type ActionGate } from './actions';
import { registry } from './registry';

/** How the navigator drives the router underneath. */
export interface RoutePort {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
}

export interface NavEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  /** Result handed to the opener when the entry leaves the stack. */
  result?: unknown;
  readonly resolve: (result: unknown) => void;
}

export type RouteLoader = (name: string) => Promise<void>;
export type RouteChangeListener = (current: string, previous: string) => void;

const ENTRY_PATTERN = /^(\/.*)\/(\d+)$/;

export function entryPath(entry: Pick<NavEntry, 'id' | 'name'>): string {
  return `${entry.name}/${entry.id}`;
}

export function parseEntryPath(pathname: string): { name: string; id: number } | undefined {
  const match = ENTRY_PATTERN.exec(pathname);
  return match ? { name: match[1], id: Number(match[2]) } : undefined;
}

/** How long a navigation waits for the router to report a location before it goes on. */
const LOCATION_WAIT_MS = 1500;

/**
 * How long a page the router was told to show may take to say it is shown (its transition
 * and a margin) before the navigation stops waiting for it and lets taps through again.
 */
const SHOWN_WAIT_MS = 2500;

/**
 * Named-route navigation over an entry stack that mirrors the router's history.
 * Arguments of any value stay with their entry (only the entry id is in the URL);
 * an opener awaits the result given to `back`, or nothing when the page is left
 * any other way. Every change of the stack, whether made here or by the browser's
 * and the hardware back button, goes through `onLocation`/`drop`, which also
 * deletes the controllers that the leaving pages registered.
 *
 * From the moment a page is asked for until the router shows it (`pageShown`), the navigation
 * holds the action gate: the screen takes no taps, and a push of a route while a push of the
 * same route is pending is dropped (the opener's promise never settles).
 */
export class Navigator {
  stack: NavEntry[] = [];
  private port?: RoutePort;
  private nextId = 1;
  private queue: Promise<void> = Promise.resolve();
  /** Where navigation failures are reported; the app sends them to its log. */
  reportError: (message: string, error: unknown) => void = (message, error) => console.error(message, error);
  private readonly routeChangeListeners = new Set<RouteChangeListener>();
  private readonly dropListeners = new Set<() => void>();
  private readonly locationWaiters = new Map<number, () => void>();
  /** What ends the wait for each entry the router was told to show. */
  private readonly showing = new Map<number, () => void>();
  /** Pushes not shown yet, by route: the entry once it is made (none while its page loads). */
  private readonly pushing = new Map<string, { entry?: number }>();

  constructor(
    private load: RouteLoader = () => Promise.resolve(),
    private readonly gate: ActionGate = actions,
  ) {
    makeObservable<Navigator, 'drop'>(this, {
      stack: observableShallow,
      drop: action,
      onLocation: action,
    });
  }

  get current(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The entry nearest the top with this route name. */
  private lastNamed(name: string): NavEntry | undefined {
    for (let at = this.stack.length - 1; at >= 0; at--) if (this.stack[at].name === name) return this.stack[at];
    return undefined;
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** Arguments of the page on top, read by controllers as they are created. */
  get arguments(): unknown {
    return this.current?.args;
  }

  entry(id: number): NavEntry | undefined {
    return this.stack.find((e) => e.id === id);
  }

  /** Creates the first entry before the router exists; returns the path to start at. */
  start(name: string, args?: unknown): string {
    const entry = this.createEntry(name, args);
    runInAction(() => {
      this.stack = [entry];
    });
    this.notifyRouteChange('');
    return entryPath(entry);
  }

  /** Sets how a route's page is loaded before it is opened. */
  setLoader(load: RouteLoader): void {
    this.load = load;
  }

  attach(port: RoutePort): void {
    this.port = port;
  }

  detach(port: RoutePort): void {
    if (this.port === port) this.port = undefined;
  }

  onRouteChange(listener: RouteChangeListener): () => void {
    this.routeChangeListeners.add(listener);
    return () => this.routeChangeListeners.delete(listener);
  }

  /** Called whenever pages leave the stack (used to close the overlays over them). */
  onDrop(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open<R>(name, args, 'push');
  }

  /** Replaces the page on top. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open<R>(name, args, 'replace');
  }

  /** Replaces the whole stack. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open<R>(name, args, 'root');
  }

  /**
   * Leaves every page above the last one named `until` and opens `name` over it, so the
   * page opens fresh with `until` beneath. Without such a page it opens over the one on top.
   */
  offNamedUntil<R = unknown>(name: string, until: string, args?: unknown): Promise<R | undefined> {
    if (!this.lastNamed(until)) return this.toNamed<R>(name, args);
    void this.enqueue(async () => {
      const kept = this.lastNamed(until);
      if (!kept || kept === this.current) return;
      const reached = this.locationReached(kept.id);
      runInAction(() => this.drop(this.stack.length - 1 - this.stack.indexOf(kept)));
      this.port?.root(entryPath(kept));
      await reached;
    });
    return this.toNamed<R>(name, args);
  }

  /**
   * Leaves the page on top with a result. Does nothing on the last page.
   * Resolves with whether a page was left.
   */
  back(result?: unknown): Promise<boolean> {
    const release = this.gate.hold();
    return this.enqueue(() => {
      const top = this.current;
      if (!top || this.stack.length < 2 || !this.port) {
        release();
        return false;
      }
      top.result = result;
      this.awaitShown(this.stack[this.stack.length - 2].id, release);
      this.port.back();
      return true;
    });
  }

  /** The router has shown the page of the entry. */
  pageShown(id: number): void {
    this.showing.get(id)?.();
  }

  /** Ends `done` once the entry is shown, or leaves the stack, or the router keeps silent. */
  private awaitShown(id: number, done: () => void): void {
    this.showing.get(id)?.();
    const end = () => {
      clearTimeout(timer);
      if (this.showing.get(id) === end) this.showing.delete(id);
      done();
    };
    const timer = setTimeout(end, SHOWN_WAIT_MS);
    this.showing.set(id, end);
  }

  /** Resolves when every navigation asked for so far has been applied. */
  idle(): Promise<void> {
    return this.queue;
  }

  /**
   * Resolves once the router shows the entry, so a page opened next is not taken for one the
   * router left; a router that never says so is given up on after a while.
   */
  private locationReached(id: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.locationWaiters.delete(id);
        resolve();
      };
      const timer = setTimeout(done, LOCATION_WAIT_MS);
      this.locationWaiters.set(id, done);
    });
  }

  /** The router reports the location it now shows. */
  onLocation(pathname: string): void {
    const parsed = parseEntryPath(pathname);
    if (parsed) this.locationWaiters.get(parsed.id)?.();
    const top = this.current;
    if (!top || (parsed && parsed.id === top.id)) return;
    const index = parsed ? this.stack.findIndex((e) => e.id === parsed.id) : -1;
    if (index >= 0) {
      const previous = top.name;
      this.drop(this.stack.length - 1 - index);
      this.notifyRouteChange(previous);
      return;
    }
    // A history entry the stack no longer holds (forward to a closed page, or back
    // past a replaced stack): show the page on top again.
    this.port?.replace(entryPath(top));
  }

  private open<R>(name: string, args: unknown, mode: 'push' | 'replace' | 'root'): Promise<R | undefined> {
    if (mode === 'push' && this.pushPending(name)) return dropped();
    const push = { entry: undefined as number | undefined };
    if (mode === 'push') this.pushing.set(name, push);
    const release = this.gate.hold();
    const settle = () => {
      release();
      if (this.pushing.get(name) === push) this.pushing.delete(name);
    };
    let resolveResult!: (value: R | undefined) => void;
    const result = new Promise<R | undefined>((resolve) => {
      resolveResult = resolve;
    });
    void this.enqueue(async () => {
      try {
        await this.load(name);
      } catch (error) {
        this.reportError(`route ${name} cannot be opened`, error);
        settle();
        resolveResult(undefined);
        return;
      }
      const entry = this.createEntry(name, args, resolveResult as (value: unknown) => void);
      push.entry = entry.id;
      const previous = this.currentRoute;
      const leaving = mode === 'push' ? 0 : mode === 'replace' ? Math.min(1, this.stack.length) : this.stack.length;
      runInAction(() => {
        this.drop(leaving);
        this.stack = [...this.stack, entry];
      });
      const path = entryPath(entry);
      this.awaitShown(entry.id, settle);
      if (mode === 'push') this.port?.push(path);
      else if (mode === 'replace') this.port?.replace(path);
      else this.port?.root(path);
      this.notifyRouteChange(previous);
    });
    return result;
  }

  /** A push of the route is loading its page, or its page is on top and not shown yet. */
  private pushPending(name: string): boolean {
    const push = this.pushing.get(name);
    return !!push && (push.entry === undefined || push.entry === this.current?.id);
  }

  private createEntry(name: string, args: unknown, resolve: (value: unknown) => void = () => {}): NavEntry {
    return { id: this.nextId++, name, args, resolve };
  }

  /** Removes the top `count` entries, closing their controllers and answering their openers. */
  private drop(count: number): void {
    if (count <= 0) return;
    const leaving = this.stack.slice(this.stack.length - count).reverse();
    this.stack = this.stack.slice(0, this.stack.length - count);
    for (const entry of leaving) {
      this.showing.get(entry.id)?.();
      registry.deleteOwnedBy(entry.id);
      entry.resolve(entry.result);
    }
    for (const listener of this.dropListeners) listener();
  }

  private enqueue<T>(step: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private notifyRouteChange(previous: string): void {
    for (const listener of this.routeChangeListeners) listener(this.currentRoute, previous);
  }
}
