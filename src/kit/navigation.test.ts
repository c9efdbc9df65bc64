/*
 * Tests the navigator against a small fake of the browser's history. `setup` joins the two: the
 * navigator calls the fake as its port, and the fake reports each location back at once. Opening
 * and `back` are queued, so tests await `idle()` before they look at the stack, while a browser
 * step changes it synchronously. The rest covers results, controller cleanup, load failures and
 * the action gate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionGate } from './actions';
import { Lifecycle } from './lifecycle';
import { Navigator, entryPath, parseEntryPath, type RoutePort } from './navigation';
import { registry } from './registry';

/** A browser history: the router reports each location back to the navigator. */
class FakeHistory implements RoutePort {
  entries: string[] = [];
  index = -1;
  /**
   * Holds pushes and replaces, a root among the latter; back steps are not recorded.
   */
  calls: string[] = [];
  constructor(private readonly nav: Navigator) {}
  private report() {
    this.nav.onLocation(this.entries[this.index]);
  }
  start(path: string) {
    this.entries = [path];
    this.index = 0;
  }
  push(path: string) {
    this.calls.push(`push ${path}`);
    // As in a browser, a push cuts off the entries ahead of the current one.
    this.entries = [...this.entries.slice(0, this.index + 1), path];
    this.index++;
    this.report();
  }
  replace(path: string) {
    this.calls.push(`replace ${path}`);
    this.entries[this.index] = path;
    this.report();
  }
  root(path: string) {
    // Only the current entry is rewritten; those beneath stay in the history although the
    // navigator's stack has let them go.
    this.replace(path);
  }
  back() {
    this.browserBack();
  }
  browserBack() {
    if (this.index === 0) return;
    this.index--;
    this.report();
  }
  browserForward() {
    if (this.index >= this.entries.length - 1) return;
    this.index++;
    this.report();
  }
  get location() {
    return this.entries[this.index];
  }
}

class PageController extends Lifecycle {
  closed = 0;
  override onClose() {
    this.closed++;
  }
}

/**
 * Each navigator gets its own gate by default, so the holds of pages never reported as shown don't
 * reach other tests.
 */
function setup(load?: (name: string) => Promise<void>, gate = new ActionGate()) {
  const nav = new Navigator(load, gate);
  const history = new FakeHistory(nav);
  history.start(nav.start('/home'));
  nav.attach(history);
  return { nav, history, gate };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

// The registry is shared by all navigators here, and their entry ids all start from 1, so owners
// would otherwise mix between tests.
beforeEach(() => registry.reset());

describe('Navigator', () => {
  it('reads entry paths back', () => {
    expect(parseEntryPath(entryPath({ id: 12, name: '/job_info' }))).toEqual({ id: 12, name: '/job_info' });
    // Without a number as its last segment a path names no entry.
    expect(parseEntryPath('/job_info')).toBeUndefined();
  });

  it('pushes with arguments of any value and gives the result of back to the opener', async () => {
    const { nav } = setup();
    const args = { job: new Map([['id', 3]]) };
    const result = nav.toNamed<string>('/picker', args);
    await nav.idle();
    // `toBe` checks identity: the arguments stay with the entry and are neither copied nor put
    // into the URL.
    expect(nav.arguments).toBe(args);
    expect(names(nav)).toEqual(['/home', '/picker']);
    await nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/home']);
  });

  it('answers nothing when the page is left by the browser or hardware back', async () => {
    const { nav, history } = setup();
    const result = nav.toNamed('/picker');
    await nav.idle();
    history.browserBack();
    // Only `back` sets a result on the entry, so a page left by the browser answers undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/home');
  });

  it('replaces the top page and the whole stack, answering the pages that leave', async () => {
    const { nav } = setup();
    const a = nav.toNamed('/a');
    void nav.toNamed('/b');
    // Replaces `/b`, which is on top by the time this step runs, and leaves `/a` beneath.
    const replaced = nav.offNamed('/c');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/a', '/c']);
    void nav.offAllNamed('/login');
    await nav.idle();
    expect(names(nav)).toEqual(['/login']);
    await expect(a).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
  });

  it('opens a page over the last one of a name, the pages between leaving unanswered', async () => {
    const { nav, history } = setup();
    const between = nav.toNamed('/list');
    void nav.toNamed('/form');
    await nav.idle();
    // Both pages above `/home` are dropped first, then a new `/list` with its own id opens. That
    // is why `between`, the opener of the old one, gets its answer.
    void nav.offNamedUntil('/list', '/home');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/list']);
    await expect(between).resolves.toBeUndefined();
    expect(history.location).toBe(entryPath(nav.current!));
    // Without a page of that name the page just opens on top.
    void nav.offNamedUntil('/form', '/main');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/list', '/form']);
  });

  it('deletes the controllers of pages that leave, and only those', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/a');
    await nav.idle();
    // The owner is the entry's id, which the navigator hands to the registry when that entry is
    // dropped.
    const a = registry.put(PageController, () => new PageController(), { owner: nav.current!.id });
    void nav.toNamed('/b');
    await nav.idle();
    const b = registry.put(PageController, () => new PageController(), { owner: nav.current!.id, tag: 'b' });
    history.browserBack();
    expect([a.closed, b.closed]).toEqual([0, 1]);
    history.browserBack();
    expect(a.closed).toBe(1);
  });

  it('pops several pages when the browser goes back past them', async () => {
    const { nav, history } = setup();
    for (const name of ['/a', '/b', '/c']) void nav.toNamed(name);
    await nav.idle();
    // The history holds `/home`, `/a`, `/b` and `/c`, so index 1 is `/a`. One report from there
    // drops the two entries above it.
    history.index = 1;
    nav.onLocation(history.location);
    expect(names(nav)).toEqual(['/home', '/a']);
  });

  it('shows the top page again when the browser reaches an entry that left the stack', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/a');
    await nav.idle();
    history.browserBack();
    // Going forward reaches `/a/2`, which is no longer in the stack, so the navigator replaces
    // that history entry with `/home/1`.
    history.browserForward();
    expect(names(nav)).toEqual(['/home']);
    expect(history.location).toBe(entryPath(nav.current!));
  });

  it('does nothing on back from the last page', async () => {
    const { nav, history } = setup();
    await expect(nav.back('x')).resolves.toBe(false);
    expect(history.calls).toEqual([]);
  });

  it('opens pages in call order even when loading takes different times', async () => {
    // The second loader is not called until the first page is open, so the shorter delay can't let
    // `/fast` overtake.
    const delays: Record<string, number> = { '/slow': 20, '/fast': 0 };
    const { nav } = setup((name) => new Promise((r) => setTimeout(r, delays[name] ?? 0)));
    void nav.toNamed('/slow');
    void nav.toNamed('/fast');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/slow', '/fast']);
  });

  it('answers nothing and stays when a page cannot be loaded', async () => {
    const { nav } = setup((name) => (name === '/broken' ? Promise.reject(new Error('chunk')) : Promise.resolve()));
    const reported: string[] = [];
    nav.reportError = (message) => reported.push(message);
    await expect(nav.toNamed('/broken')).resolves.toBeUndefined();
    expect(reported).toEqual(['route /broken cannot be opened']);
    // The failed step has ended without breaking the queue, so the next page still opens.
    void nav.toNamed('/ok');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/ok']);
  });

  it('drops a push of a route while the same push is pending, and takes no taps until the page is shown', async () => {
    let loaded: (() => void) | undefined;
    // The chat's page loads slowly the first time only.
    const { nav, gate } = setup((name) => (name === '/chat' && !loaded ? new Promise<void>((resolve) => (loaded = resolve)) : Promise.resolve()));
    let dropped = false;
    const chat = nav.toNamed('/chat');
    void nav.toNamed('/chat').then(() => (dropped = true));
    // The hold is taken as soon as the page is asked for, before its loading begins.
    expect(gate.busy).toBe(true);
    // The loader is called from the queue, so `loaded` is unset until the pending promise
    // callbacks have run.
    await new Promise((resolve) => setTimeout(resolve));
    loaded!();
    await nav.idle();
    // Pushed, not shown yet: still pending.
    void nav.toNamed('/chat').then(() => (dropped = true));
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/chat']);
    // The dropped push took no hold; this is still the one of the first push, waiting for
    // `pageShown`.
    expect(gate.busy).toBe(true);
    nav.pageShown(nav.current!.id);
    expect(gate.busy).toBe(false);

    void nav.back();
    // Going back holds the gate too, until the page beneath, `/home`, is reported as shown.
    expect(gate.busy).toBe(true);
    await nav.idle();
    await expect(chat).resolves.toBeUndefined();
    nav.pageShown(nav.current!.id);
    expect(gate.busy).toBe(false);
    // Neither dropped promise has settled, although the first push got its answer when the chat
    // closed.
    expect(dropped).toBe(false);
    // Once shown or gone, the route opens again.
    void nav.toNamed('/chat');
    await nav.idle();
    expect(names(nav)).toEqual(['/home', '/chat']);
  });

  it('tells listeners each route change with the previous route', async () => {
    const { nav, history } = setup();
    const changes: string[] = [];
    // Added after `setup`, so the change made by `start` is not in the list.
    nav.onRouteChange((current, previous) => changes.push(`${previous}->${current}`));
    void nav.toNamed('/a');
    await nav.idle();
    history.browserBack();
    // One change for each step: the location the router reports after a push is already on top, so
    // it tells listeners nothing more.
    expect(changes).toEqual(['/home->/a', '/a->/home']);
  });
});
