/*
 * Exercises the Alert openers, the toast dialog and the loading dialog against the shared overlay
 * store, without rendering anything. Each opener returns a promise that settles when its overlay
 * closes, so the cases open, inspect the top entry, close it and then await the result. Fake
 * timers drive the self-closing dialogs to the exact millisecond. The last group tests the loading
 * dialog's state object by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../kit';
import { Alert, TOAST_DIALOG_MS } from './alert';
import { LOADING_DONE_CLOSE_MS, LoadingController, LoadingDialogState } from './loading_dialog_state';
import { Toast } from './toast';

/**
 * Read anew at each call, because the top entry changes as overlays open and close.
 */
const top = () => overlays.top;

beforeEach(() => {
  vi.useFakeTimers();
  overlays.dismissAll();
});
// Overlays go first, while the fake clock is still installed, so timers cancelled by their closing
// belong to that clock.
afterEach(() => {
  overlays.dismissAll();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Alert openers', () => {
  // `toMatchObject` checks just the fields a row lists, so a row states what matters for its
  // opener and leaves the rest open.
  it.each([
    ['showDialog', () => Alert.showDialog('view'), { kind: 'dialog', barrierColor: '#00000061', barrierDismissible: true }],
    ['showDialog, named, barrier closed', () => Alert.showDialog('view', { barrierDismissible: false, name: 'update_version_dialog' }), { kind: 'dialog', barrierDismissible: false, name: 'update_version_dialog' }],
    ['showBottomSheet', () => Alert.showBottomSheet('view', { settings: { arguments: { id: 3 } } }), { kind: 'bottomSheet', barrierColor: '#00000061', barrierDismissible: true, scrollControlled: false, arguments: { id: 3 } }],
    ['showBottomSheet, fixed, full height', () => Alert.showBottomSheet('view', { isDismissible: false, isScrollControlled: true }), { kind: 'bottomSheet', barrierDismissible: false, scrollControlled: true }],
    ['showTopSheet', () => Alert.showTopSheet('view', { insets: { top: 100 }, settings: { name: 'filter', arguments: 7 } }), { kind: 'topSheet', barrierColor: '#00000061', barrierDismissible: true, insets: { top: 100 }, name: 'filter', arguments: 7 }],
  ])('%s opens its overlay and completes with the dismiss result', async (_name, open, expected) => {
    const result = open();
    expect(top()).toMatchObject(expected);
    expect(top()?.render()).toBe('view');
    overlays.dismiss('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('hides the keyboard before anything modal opens', () => {
    // The expectation inside `blur` runs at the moment of blurring, which proves the order: the
    // field loses focus while no overlay is open yet.
    const field = { matches: () => true, blur: vi.fn(() => expect(overlays.isOpen).toBe(false)) };
    vi.stubGlobal('document', { activeElement: field, body: {} });
    void Alert.showBottomSheet('view');
    expect(field.blur).toHaveBeenCalledOnce();
    expect(overlays.isOpen).toBe(true);
  });

  it('shows toasts as the one app toast', () => {
    Alert.showToast('saved');
    expect(Toast.entry?.text).toBe('saved');
  });
});

describe('Alert.showToastDialog', () => {
  // With `autoDismiss` left undefined the dialog follows `success`: a success closes itself, a
  // failure waits for the user. An explicit value overrides that, as in the last two rows.
  it.each([
    [true, undefined, true, false],
    [false, undefined, false, true],
    [false, true, true, true],
    [true, false, false, false],
  ])('success %s, autoDismiss %s: closes itself %s, back closes it %s', async (success, autoDismiss, closesItself, backCloses) => {
    const result = Alert.showToastDialog(success, 'message', { autoDismiss });
    const dialog = top()!;
    expect(dialog.barrierDismissible).toBe(true);
    // Stops one millisecond short, then steps over the limit, so a timer that is early or late
    // fails.
    vi.advanceTimersByTime(TOAST_DIALOG_MS - 1);
    expect(overlays.isShowing(dialog.id)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlays.isShowing(dialog.id)).toBe(!closesItself);
    if (!closesItself) {
      // `back` reports true in both cases: the press is consumed even when the dialog refuses to
      // close. The barrier stays dismissible regardless.
      expect(overlays.back()).toBe(true);
      expect(overlays.isShowing(dialog.id)).toBe(!backCloses);
    }
    overlays.dismissAll();
    await expect(result).resolves.toBeUndefined();
  });

  // The timer must close its own dialog by identity. Dismissing the top entry would take 'confirm'
  // instead and leave the report open.
  it('closes only itself when the timer fires, leaving a dialog opened above it', async () => {
    const report = Alert.showToastDialog(true, 'saved');
    const above = Alert.showDialog('confirm');
    vi.advanceTimersByTime(TOAST_DIALOG_MS);
    await expect(report).resolves.toBeUndefined();
    expect(overlays.items.map((item) => item.render())).toEqual(['confirm']);
    overlays.dismiss(1);
    await expect(above).resolves.toBe(1);
  });

  // The first dialog is gone before its time is up, so its timer has nothing left to close and
  // 'next' must survive the full wait.
  it('cancels its timer when closed early, so a later dialog is left alone', () => {
    void Alert.showToastDialog(true, 'saved');
    overlays.dismiss();
    void Alert.showDialog('next');
    vi.advanceTimersByTime(TOAST_DIALOG_MS);
    expect(overlays.items).toHaveLength(1);
  });
});

describe('Alert.showLoadingDialog', () => {
  it('ignores the barrier, closes on back', async () => {
    const result = Alert.showLoadingDialog({ content: 'loading' });
    expect(top()).toMatchObject({ kind: 'dialog', barrierDismissible: false, backDismissible: true });
    expect(overlays.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes 2000 ms after done, and done completes after the close', async () => {
    const controller = new LoadingController();
    const result = Alert.showLoadingDialog({ loadingController: controller });
    const dialog = top()!;
    let finished = false;
    void controller.done().then(() => (finished = true));
    // The async form also lets promise callbacks run between timers; with the plain one `finished`
    // could still be false after the close.
    await vi.advanceTimersByTimeAsync(LOADING_DONE_CLOSE_MS - 1);
    expect([overlays.isShowing(dialog.id), finished]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([overlays.isShowing(dialog.id), finished]).toEqual([false, true]);
    await expect(result).resolves.toBeUndefined();
  });

  // Back closes the loading dialog while the delayed close is still pending. When that fires, it
  // must find its own dialog gone, leave 'next' open and still let `done` complete.
  it('after done and back, the later close leaves what is open then', async () => {
    const controller = new LoadingController();
    void Alert.showLoadingDialog({ loadingController: controller });
    const done = controller.done();
    overlays.back();
    void Alert.showDialog('next');
    await vi.advanceTimersByTimeAsync(LOADING_DONE_CLOSE_MS);
    await done;
    expect(overlays.items.map((item) => item.render())).toEqual(['next']);
  });

  it('a controller no dialog serves does nothing and completes at once', async () => {
    const controller = new LoadingController();
    controller.updateContent('x');
    controller.updateValue(0.5);
    // The fake clock is not advanced here, so a `done` that waited for the closing delay would
    // hang.
    await expect(controller.done()).resolves.toBeUndefined();
  });
});

describe('LoadingDialogState', () => {
  const icon = 'icon';
  // Each step mutates the state and its return value is ignored. A fraction below 1 shows a ring,
  // even after a result icon, and a negative one is clamped to 0. At 1 the ring gives way to the
  // icon if one was set, otherwise to the spinner.
  it.each([
    ['nothing yet', (s: LoadingDialogState) => s, { kind: 'spinner' }],
    ['half done', (s: LoadingDialogState) => s.setProgress(0.5), { kind: 'progress', value: 0.5 }],
    ['a negative fraction: an empty ring', (s: LoadingDialogState) => s.setProgress(-1), { kind: 'progress', value: 0 }],
    ['all done, no result icon', (s: LoadingDialogState) => s.setProgress(1), { kind: 'spinner' }],
    ['not a number', (s: LoadingDialogState) => s.setProgress(Number.NaN), { kind: 'spinner' }],
    ['done without icon: the check mark', (s: LoadingDialogState) => s.setDone(undefined), { kind: 'icon', icon: undefined }],
    ['done with icon', (s: LoadingDialogState) => s.setDone(icon), { kind: 'icon', icon }],
    ['progress after done', (s: LoadingDialogState) => (s.setDone(icon), s.setProgress(0.3)), { kind: 'progress', value: 0.3 }],
    ['all done after a result icon', (s: LoadingDialogState) => (s.setDone(icon), s.setProgress(1)), { kind: 'icon', icon }],
  ])('%s', (_case, step, indicator) => {
    const state = new LoadingDialogState('text');
    step(state);
    expect(state.indicator).toEqual(indicator);
  });

  it('takes text and progress through an attached controller', () => {
    const state = new LoadingDialogState();
    const controller = new LoadingController();
    // The controller reaches the state only through `attach`; the dialog handed over needs no more
    // than a `close` and a `result`, so no overlay is opened.
    state.attach(controller, { close: () => true, result: Promise.resolve(undefined) });
    controller.updateContent('50%');
    controller.updateValue(0.5);
    expect([state.content, state.indicator]).toEqual(['50%', { kind: 'progress', value: 0.5 }]);
  });
});
