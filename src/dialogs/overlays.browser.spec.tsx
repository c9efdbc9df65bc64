/*
 * Opens toasts, dialogs, sheets and a popup in a real browser and checks what the user meets:
 * position, taps, focus and timing. One overlay host and one toast host serve all the tests, which
 * share the `overlays` store, so each test ends by emptying it. The page follows the store with a
 * delay while layers animate out, which is why most checks poll or wait for `settled`.
 */
import { useEffect, useRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { overlays } from '../kit';
import { OverlayHost } from '../kit/overlay_host';
import '../style/theme.css';
import { PageStack } from '../kit/page_stack';
import { PopupWindow } from '../views/popup_window';
import { Alert } from './alert';
import { AlertActionDialog } from './alert_action_dialog';
import { LoadingController } from './loading_dialog_state';
import { mount, sleep, tapAt, unmountAll } from '../test/mount.browser';
import { ToastHost } from './toast';

const layers = () => document.querySelectorAll('.kit-overlay').length;

/**
 * The expected count is read once, at the call, so call this after the opening or closing it
 * should wait for. It then polls until layers still leaving have gone from the page.
 */
async function settled(): Promise<void> {
  await expect.poll(layers).toBe(overlays.items.length);
}

/** Takes taps inside its shadow tree whatever its host and the page say, as some components' titles do. */
function ShadowTaker() {
  const host = useRef<HTMLDivElement>(null);
  // The shadow root can be attached only once the host element exists, hence the effect. The inner
  // `pointer-events: auto` overrides the `none` inherited from the host.
  useEffect(() => {
    const root = host.current?.attachShadow({ mode: 'open' });
    if (root) root.innerHTML = '<div style="pointer-events: auto; height: 300px; background: #fff">shadow</div>';
  }, []);
  return <div ref={host} style={{ pointerEvents: 'none' }} />;
}

describe('overlays in the browser', () => {
  beforeAll(() => {
    mount(
      <>
        <OverlayHost />
        <ToastHost />
      </>,
    );
  });
  // Waits for the layers to go as well, or the next test would count and query those of this one.
  afterEach(async () => {
    overlays.dismissAll();
    await settled();
  });
  afterAll(unmountAll);

  it('shows one toast in the middle: a second one replaces the first and lasts its own 2 s', async () => {
    Alert.showToast('first');
    await expect.element(page.getByText('first')).toBeVisible();
    // The second toast comes while the first is still up. Were it to end on the first one's timer,
    // it would last about 1.5 s and miss the bound below.
    await sleep(500);
    Alert.showToast('second');
    const shown = performance.now();
    await expect.element(page.getByText('second')).toBeVisible();
    expect(document.body.textContent).not.toContain('first');
    const card = page.getByText('second').element().getBoundingClientRect();
    expect(card.top).toBeCloseTo(window.innerHeight / 2 - 10, 0);
    // Timed from its own start, not the first toast's, however late this test gets to look.
    await expect.element(page.getByText('second')).not.toBeInTheDocument();
    // The bound sits 10 ms under the nominal 2000, since `shown` is read just after the toast was
    // started.
    expect(performance.now() - shown).toBeGreaterThanOrEqual(1990);
  });

  it('a loading dialog ignores taps beside it, shows its result and closes 2 s later', async () => {
    const controller = new LoadingController();
    const result = Alert.showLoadingDialog({ content: 'uploading', loadingController: controller });
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    tapAt(5, 5);
    // That nothing closes cannot be polled for, so a wrong close gets 300 ms to happen.
    await sleep(300);
    expect(overlays.isOpen).toBe(true);
    // Read before `done()` starts its 2000 ms wait, so the measured span covers all of it.
    const started = performance.now();
    const done = controller.done();
    await expect.poll(() => document.querySelector('[data-indicator]')?.getAttribute('data-indicator')).toBe('icon');
    await result;
    await done;
    expect(performance.now() - started).toBeGreaterThanOrEqual(1990);
    await settled();
  });

  it('a success report closes itself at 2.5 s while a dialog opened above it stays', async () => {
    const started = performance.now();
    const report = Alert.showToastDialog(true, 'saved');
    await expect.element(page.getByText('saved')).toBeVisible();
    // Now the newest overlay: if the timer closed whatever is on top, this one would vanish and
    // the report would stay.
    void Alert.showDialog(<div>still here</div>);
    await report;
    expect(performance.now() - started).toBeGreaterThanOrEqual(2490);
    await settled();
    await expect.element(page.getByText('still here')).toBeVisible();
    expect(document.body.textContent).not.toContain('saved');
  });

  it('a dialog answers its opener with the value its button closes it with; the barrier with nothing', async () => {
    // One element serves both openings below: it only describes the view, and each opening renders
    // it afresh.
    const dialog = (
      <AlertActionDialog
        title="delete?"
        message="gone for good"
        firstButton={<button onClick={() => PageStack.dismiss(false)}>cancel</button>}
        secondButton={<button onClick={() => PageStack.dismiss(true)}>confirm</button>}
      />
    );
    const answer = Alert.showDialog<boolean>(dialog);
    await page.getByText('confirm').click();
    await expect(answer).resolves.toBe(true);
    await settled();
    const ignored = Alert.showDialog<boolean>(dialog);
    await expect.element(page.getByText('gone for good')).toBeVisible();
    // Even a one-line message has to get a box at least 70 px high.
    expect(page.getByText('gone for good').element().getBoundingClientRect().height).toBeGreaterThanOrEqual(70);
    // The corner lies on the barrier, which closes a dialog unless `barrierDismissible` is false.
    tapAt(5, 5);
    await expect(ignored).resolves.toBeUndefined();
  });

  it('back closes a bottom sheet with nothing', async () => {
    // Far taller than the window's share, so that the limit is what gets measured: a window 800 px
    // high allows 450.
    const sheet = Alert.showBottomSheet(<div style={{ height: 2000, background: '#fff' }}>sheet</div>);
    await expect.element(page.getByText('sheet')).toBeVisible();
    const body = document.querySelector('.kit-overlay--bottomSheet .kit-overlay__body')!;
    expect(body.getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 9) / 16, 0);
    expect(overlays.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    await settled();
    await expect.element(page.getByText('sheet')).not.toBeInTheDocument();
  });

  it('a sheet on its way out takes no tap, also in a shadow tree, and gives the focus back at once, past a dialog leaving with it', async () => {
    // Fills the bottom 300 px, the same strip the sheet's shadow content will cover, so a hit test
    // there tells which of the two takes the tap.
    mount(
      <button id="under" style={{ position: 'fixed', left: 0, bottom: 0, width: '100%', height: 300 }}>
        under
      </button>,
    );
    const under = await expect.poll(() => document.getElementById('under')).toBeTruthy().then(() => document.getElementById('under')!);
    under.focus();
    void Alert.showBottomSheet(<ShadowTaker />);
    // The sheet must have taken the focus before the dialog opens; the way back then leads through
    // two overlays.
    await expect.poll(() => document.querySelector('.kit-overlay--bottomSheet')?.contains(document.activeElement)).toBe(true);
    void Alert.showDialog(<button id="inside">inside</button>);
    const inside = await expect.poll(() => document.getElementById('inside')).toBeTruthy().then(() => document.getElementById('inside')!);
    inside.focus();
    // Held on their way out, however slow this machine is to look.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The timers are faked before the dismissal, so timeouts set by it wait. Both layers therefore
    // still exist while the hit test and the focus are checked.
    try {
      PageStack.dismissAll();
      await expect.poll(() => document.querySelectorAll('.kit-overlay--leaving').length).toBe(2);
      const point = under.getBoundingClientRect();
      // A point 100 px down the button lies behind the leaving sheet. If the shadow content still
      // took taps, its host would be returned here.
      expect(document.elementFromPoint(point.x + point.width / 2, point.y + 100)).toBe(under);
      expect(document.activeElement).toBe(under);
    } finally {
      // Runs the held timeouts before real timers return; otherwise the layers would never be
      // removed and `settled` would fail. It stands in `finally` so that a failed check cleans up
      // too.
      vi.runOnlyPendingTimers();
      vi.useRealTimers();
    }
    await settled();
  });

  it('keeps what lies under the top overlay out of reach of the keyboard, Tab going round inside, until it leaves', async () => {
    const pages = mount(
      <button id="under" type="button">
        under
      </button>,
    );
    const under = await expect.poll(() => document.getElementById('under')).toBeTruthy().then(() => document.getElementById('under')!);
    under.focus();
    // Falls back to the class name, so focus landing on an element without an id still shows up in
    // `seen`.
    const focused = () => document.activeElement?.id || document.activeElement?.className;
    void Alert.showBottomSheet(
      <div>
        <button id="sheet-only" type="button">
          sheet
        </button>
      </div>,
    );
    await expect.poll(() => pages.inert).toBe(true);
    void Alert.showDialog(
      <div>
        <button id="first" type="button">
          first
        </button>
        <button type="button" disabled>
          off
        </button>
        <button id="last" type="button">
          last
        </button>
      </div>,
    );
    await expect.element(page.getByRole('button', { name: 'last' })).toBeVisible();
    // Layers come in opening order, the sheet first; only the top one may be reachable.
    const [sheetLayer, dialogLayer] = document.querySelectorAll('.kit-overlay');
    expect(sheetLayer.hasAttribute('inert')).toBe(true);
    expect(dialogLayer.hasAttribute('inert')).toBe(false);
    const seen: (string | undefined)[] = [];
    // Five presses pass the end twice, which proves the wrap and that the disabled button is
    // skipped.
    for (let press = 0; press < 5; press++) {
      await userEvent.keyboard('{Tab}');
      seen.push(focused());
    }
    expect(seen).toEqual(['first', 'last', 'first', 'last', 'first']);
    // Focus stands on `first` after the loop, so one step back has to wrap round to `last`.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()).toBe('last');

    // Takes off the dialog alone: the sheet becomes reachable again while the page below stays
    // inert.
    PageStack.dismiss();
    await expect.poll(() => sheetLayer.hasAttribute('inert')).toBe(false);
    expect(pages.inert).toBe(true);
    PageStack.dismiss();
    await expect.poll(() => pages.inert).toBe(false);
    expect(document.activeElement).toBe(under);
    await settled();
  });

  it('a top sheet slides down from under its top inset, at most 9/16 of its area high; a tap beside it closes it', async () => {
    const result = Alert.showTopSheet(<div style={{ height: 2000, background: '#fff' }}>filters</div>, { insets: { top: 100 } });
    await expect.element(page.getByText('filters')).toBeInTheDocument();
    const body = document.querySelector('.kit-overlay--topSheet .kit-overlay__body')!;
    // Seen at the start of its slide, however late this test gets to look.
    const slides = document.getAnimations();
    // Paused before rewinding, so no animation runs on between the reset and the measurement.
    for (const slide of slides) slide.pause();
    for (const slide of slides) slide.currentTime = 0;
    expect(body.getBoundingClientRect().top).toBeLessThan(100);
    for (const slide of slides) slide.play();
    await expect.poll(() => body.getBoundingClientRect().top).toBe(100);
    // The share is taken of the area below the inset: a window 900 px high leaves 800, so 450.
    expect(body.getBoundingClientRect().height).toBeCloseTo(((window.innerHeight - 100) * 9) / 16, 0);
    // At y 50 the tap falls in the clear strip above the inset, outside the dimmed area, and must
    // close the sheet all the same.
    tapAt(10, 50);
    await expect(result).resolves.toBeUndefined();
    await sleep(100);
    // The result has settled, yet 100 ms later the layer is still there, sliding out.
    expect(layers()).toBe(1);
    await settled();
  });

  it('a popup opens below its anchor and grows open; a tap outside closes it', async () => {
    mount(
      <button id="anchor" style={{ position: 'fixed', left: 40, top: 120, width: 100, height: 30 }}>
        +86
      </button>,
    );
    const anchor = await expect.poll(() => document.getElementById('anchor')).toBeTruthy().then(() => document.getElementById('anchor')!);
    const closed = PopupWindow.show(anchor, <div style={{ width: 120, height: 80, background: '#fff' }}>codes</div>);
    await expect.element(page.getByText('codes')).toBeInTheDocument();
    const box = document.querySelector<HTMLElement>('.popup-window')!;
    // The popup grows open, so its box is compared only at full height.
    await expect.poll(() => box.getBoundingClientRect().height).toBe(80);
    // Left edge as the anchor's, top at the anchor's lower edge: 120 + 30 = 150.
    expect([box.getBoundingClientRect().left, box.getBoundingClientRect().top]).toEqual([40, 150]);
    tapAt(300, 600);
    await expect(closed).resolves.toBeUndefined();
  });
});
