/*
 * Drives a `PagedList` with a scripted service whose answers are held back until the test releases
 * them, so overlapping requests can finish in any order. Each request is noted and left waiting;
 * `ok` or `fail` then settles one of them. The tests compare the pages asked, the outcomes
 * returned and the items shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppResponse } from './app_response';
import { NetPageData } from './net_page_data';
import { PagedList } from './paged_list';

/** A service of 3 pages of 2 items ("p1a", "p1b", ...), answering when told, in any order. */
class ScriptedPages {
  /**
   * Pages as requested, repeats included, whatever page the answer claims to be.
   */
  readonly asked: number[] = [];
  private readonly pending: { page: number; answer: (response: AppResponse<NetPageData<string>>) => void }[] = [];
  /** Pages answered as another page (a service that starts over). */
  readonly answerAs = new Map<number, number>();

  /**
   * An arrow property, because it is handed to the list as a bare function and still needs `this`.
   */
  readonly request = (page: number) => {
    this.asked.push(page);
    return new Promise<AppResponse<NetPageData<string>>>((answer) => this.pending.push({ page, answer }));
  };

  /** Answers the oldest (or the given) request still waiting. */
  ok(index = 0): void {
    // Removing an entry shifts the later ones down, so the next oldest is at 0 again. With nothing
    // waiting the destructuring throws and the test fails.
    const [{ page, answer }] = this.pending.splice(index, 1);
    const served = this.answerAs.get(page) ?? page;
    // With 3 pages in total, only an answer served as page 3 counts as the last.
    answer(new AppResponse(200, '', new NetPageData(served, [`p${served}a`, `p${served}b`], 2, 6, 3)));
  }

  /**
   * A failure resolves with code 0 instead of rejecting, as any code but 200 is not ok.
   */
  fail(index = 0): void {
    const [{ answer }] = this.pending.splice(index, 1);
    answer(new AppResponse(0, 'no net'));
  }
}

/**
 * A timer fires after the promise callbacks already queued, so the list has caught up by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

let pages: ScriptedPages;
let list: PagedList<string>;
let failures: ReturnType<typeof vi.fn<(response: AppResponse<unknown>) => void>>;

beforeEach(() => {
  pages = new ScriptedPages();
  failures = vi.fn<(response: AppResponse<unknown>) => void>();
  list = new PagedList(pages.request, failures);
});

/**
 * The request is already under way when it is passed in; the reply is given before awaiting it, or
 * the wait would never end.
 */
async function answered<T>(pending: Promise<T>, reply: () => void): Promise<T> {
  await settled();
  reply();
  return pending;
}

describe('paged list', () => {
  it('pages to the end once each, then a refresh starts over', async () => {
    // True before any request, so a new list does not pass for an empty one.
    expect(list.loading).toBe(true);
    expect(await answered(list.refresh(), () => pages.ok())).toBe('ok');
    expect(list.loading).toBe(false);
    await answered(list.loadMore(), () => pages.ok());
    await answered(list.loadMore(), () => pages.ok());
    expect([...list.items]).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    expect(list.state.footer).toBe('noMore');
    await answered(list.refresh(), () => pages.ok());
    expect([...list.items]).toEqual(['p1a', 'p1b']);
    expect(list.state.footer).toBe('idle');
    expect(pages.asked).toEqual([1, 2, 3, 1]);
  });

  it('asks a failed page again, keeping what it shows', async () => {
    await answered(list.refresh(), () => pages.ok());
    // Stands in for the footer being pulled. Without it the footer is not "loading", and the
    // failure would leave it "idle".
    list.state.requestLoading();
    expect(await answered(list.loadMore(), () => pages.fail())).toBe('failed');
    expect(list.state.footer).toBe('failed');
    expect(failures).toHaveBeenCalledWith(expect.objectContaining({ code: 0, msg: 'no net' }));
    expect(await answered(list.loadMore(), () => pages.ok())).toBe('ok');
    expect(pages.asked).toEqual([1, 2, 2]);
    expect([...list.items]).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  // The failed refresh sets the page back to 0, so the next load-more asks 0 + 1 = 1 and its
  // answer replaces the four old items.
  it('starts over with a load-more after a failed refresh', async () => {
    await answered(list.refresh(), () => pages.ok());
    await answered(list.loadMore(), () => pages.ok());
    expect(await answered(list.refresh(), () => pages.fail())).toBe('failed');
    expect(list.loading).toBe(false);
    await answered(list.loadMore(), () => pages.ok());
    expect(pages.asked).toEqual([1, 2, 1, 1]);
    expect([...list.items]).toEqual(['p1a', 'p1b']);
  });

  it('drops the answers of an older refresh and of a load-more overtaken by a refresh', async () => {
    await answered(list.refresh(), () => pages.ok());
    const more = list.loadMore();
    const older = list.refresh();
    const newer = list.refresh();
    await settled();
    // Waiting are page 2, the older first page and the newer one, at 0, 1 and 2. Answering from
    // the end keeps the lower indexes valid and lets the newest answer land first.
    pages.ok(2);
    pages.ok(1);
    pages.ok(0);
    expect(await Promise.all([more, older, newer])).toEqual(['stale', 'stale', 'ok']);
    expect([...list.items]).toEqual(['p1a', 'p1b']);
    expect(list.page).toBe(1);
  });

  it('reports a failed page only while its answer is still wanted', async () => {
    const older = list.refresh();
    const newer = list.refresh();
    await settled();
    pages.fail(0);
    // Index 0 again: the older request is gone, so this fails the newer one.
    pages.fail(0);
    expect(await Promise.all([older, newer])).toEqual(['stale', 'failed']);
    expect(failures).toHaveBeenCalledTimes(1);
  });

  // `void` drops the inner promise. Its request is never answered, so returning it would hang the
  // test at `await busy()`.
  it.each([
    ['during a refresh', async () => void list.refresh()],
    ['during another load-more', async () => void list.loadMore()],
  ])('sends no load-more %s', async (_name, busy) => {
    await answered(list.refresh(), () => pages.ok());
    await busy();
    expect(await list.loadMore()).toBe('stale');
    // The first refresh and the busy request; the refused load-more adds none.
    expect(pages.asked).toHaveLength(2);
  });

  it('lets the returned page decide: a load-more answered with page 1 replaces the list', async () => {
    await answered(list.refresh(), () => pages.ok());
    await answered(list.loadMore(), () => pages.ok());
    // The request for page 3 comes back as page 1, so the counter returns to 1 and the next
    // load-more asks page 2.
    pages.answerAs.set(3, 1);
    await answered(list.loadMore(), () => pages.ok());
    expect([...list.items]).toEqual(['p1a', 'p1b']);
    await answered(list.loadMore(), () => pages.ok());
    expect(pages.asked).toEqual([1, 2, 3, 2]);
  });
});
