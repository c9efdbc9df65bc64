/*
 * Runs the video tile and its player controller in a real browser on short silent clips built in
 * memory, so that loading, playing and seeking are the media element's own work except where a
 * test replaces a method. A helper mounts the tile and returns the controller; tests then act
 * through clicks, pointer events or range events and compare the page with the media element
 * behind it. Media work finishes in its own time, so such outcomes are awaited, while a bare
 * expectation is about something that must already hold at that moment.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type * as MediaGate from '../platform/media_gate';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { mount, sleep, unmountAll } from '../test/mount.browser';
import '../style/theme.css';
import { SeekbarProgressIndicator } from './seekbar_progress_indicator';
import { VideoControls, type VideoControlsProps } from './video_controls';
import { VideoPlayerController } from './video_player_controller';

// The clips below are the page's own blobs, which the media gate refuses as it refuses any blob an
// outside address could name; here they pass, and every other address meets the gate as it is.
vi.mock('../platform/media_gate', async (importOriginal) => {
  const gate = await importOriginal<typeof MediaGate>();
  // A null or undefined address also goes on to the real gate, and the spread keeps the module's
  // other exports as they are.
  return { ...gate, gatedMediaAddress: (raw: string | null | undefined) => (raw?.startsWith('blob:') ? raw : gate.gatedMediaAddress(raw)) };
});

/** A silent recording of this many seconds; the player reads it like a video without picture. */
function silentClip(seconds: number, rate = 8000): string {
  const samples = seconds * rate;
  // A 44-byte WAV header, then one byte per sample: 10 seconds at 8000 samples a second take
  // 80,044 bytes.
  const bytes = new DataView(new ArrayBuffer(44 + samples));
  const text = (at: number, value: string) => [...value].forEach((c, i) => bytes.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the 8 bytes of its own tag and size field, hence 36 and not 44. WAV
  // numbers are little-endian, which the `true` asks for.
  bytes.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  bytes.setUint32(16, 16, true);
  bytes.setUint16(20, 1, true);
  bytes.setUint16(22, 1, true);
  bytes.setUint32(24, rate, true);
  // Bytes per second equal samples per second here, because the clip has one channel of 8 bits.
  bytes.setUint32(28, rate, true);
  bytes.setUint16(32, 1, true);
  bytes.setUint16(34, 8, true);
  text(36, 'data');
  bytes.setUint32(40, samples, true);
  // 8-bit WAV samples are unsigned, so silence is the middle value 128; zeros would be the lowest
  // level.
  new Uint8Array(bytes.buffer, 44).fill(128);
  return URL.createObjectURL(new Blob([bytes.buffer], { type: 'audio/wav' }));
}

/**
 * The default controller is built anew on each call, so tests using it share no clip. `props` are
 * spread last and can override what the helper sets.
 */
function showTile(props: Partial<VideoControlsProps> = {}, controller = VideoPlayerController.networkUrl(silentClip(10))) {
  // Headless runs refuse sound that no gesture started.
  controller.element.muted = true;
  mount(
    <div style={{ width: 300, height: 400 }}>
      <VideoControls controller={controller} keepAspectRatio {...props} />
    </div>,
  );
  return controller;
}

const tile = () => document.querySelector<HTMLElement>('.w-video')!;
const playIcon = () => document.querySelector('.w-video__play');

function pointer(type: string, target: Element = tile()): void {
  const { left, top } = target.getBoundingClientRect();
  // A finger 10 px in from the target's corner. The fixed id makes a later release or cancel
  // belong to the same press.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: left + 10, clientY: top + 10 }));
}

describe('VideoControls', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    // Tests find buttons and messages by their Chinese text, so the locale has to be set before a
    // tile is drawn.
    Translations.setLocale(zhCN);
  });
  afterEach(unmountAll);

  it('shows a spinner while the player starts; a failed start says so, and trying again shows the tile', async () => {
    const controller = VideoPlayerController.networkUrl(silentClip(1));
    let fail!: (error: Error) => void;
    // Holds the start open until the test rejects it. `fail` is assigned when the tile calls this,
    // which is why the spinner is awaited before `fail` is used.
    controller.initialize = () => new Promise((_, reject) => (fail = reject));
    // The retry succeeds without loading anything, so what follows depends on the tile alone.
    const retry = vi.spyOn(controller, 'retry').mockResolvedValue();
    showTile({}, controller);
    await vi.waitFor(() => expect(document.querySelector('.w-video__loading ion-spinner')).not.toBeNull());
    expect(playIcon()).toBeNull();
    fail(new Error('unreadable'));
    await expect.element(page.getByRole('alert')).toHaveTextContent('视频加载失败');
    expect(playIcon()).toBeNull();
    await page.getByRole('button', { name: '重新加载' }).click();
    await vi.waitFor(() => expect(playIcon()).not.toBeNull());
    expect(retry).toHaveBeenCalledOnce();
    // The tile shows the controller's own element, not a second video made from the same address.
    expect(document.querySelector('.w-video__picture video')).toBe(controller.element);
  });

  it.each([
    ['cannot be read', () => URL.createObjectURL(new Blob(['no video'], { type: 'video/mp4' }))],
    // A source that never sends a byte: the load waits for good.
    ['never comes', () => URL.createObjectURL(new MediaSource())],
  ])('says so for a video that %s, in place of a spinner for good, and loads it again on a retry', async (_name, source) => {
    const controller = showTile({ autoPlay: true }, new VideoPlayerController(source(), document, 400));
    let loads = 0;
    controller.element.addEventListener('loadstart', () => loads++);
    await expect.element(page.getByRole('alert')).toHaveTextContent('视频加载失败');
    expect(document.querySelector('.w-video__loading ion-spinner')).toBeNull();
    expect(controller.value.hasError).toBe(true);
    // Counted just before the retry, so it does not matter whether the listener was added in time
    // to see the first load.
    const before = loads;
    await page.getByRole('button', { name: '重新加载' }).click();
    // The same source fails again, once it was asked for again.
    await vi.waitFor(() => expect(loads).toBe(before + 1));
    await expect.element(page.getByRole('alert')).toHaveTextContent('视频加载失败');
  });

  it('says so for a video that stops loading while it plays', async () => {
    const controller = showTile({ autoPlay: true });
    // Playback must be under way first, or this would test a failed start again.
    await vi.waitFor(() => expect(controller.element.paused).toBe(false));
    // As a browser reports a failed read of the rest of the video.
    Object.defineProperty(controller.element, 'error', { configurable: true, value: { code: 2, message: 'range refused' } });
    controller.element.dispatchEvent(new Event('error'));
    await expect.element(page.getByRole('alert')).toHaveTextContent('视频加载失败');
    // The failure is shown once, with a single button to try again.
    expect(page.getByRole('button', { name: '重新加载' }).elements()).toHaveLength(1);
  });

  it.each(['data:video/mp4;base64,AAAAIGZ0eXA=', 'file:///sdcard/DCIM/a.mp4', '//outside.test/a.mp4', '/assets/a.mp4'])('never loads %s, which the media gate refuses, and fails as an unreadable video', async (address) => {
    // Building a controller on a refused address does not throw; the refusal comes out when the
    // player is initialized.
    const controller = VideoPlayerController.networkUrl(address);
    mount(<VideoControls controller={controller} keepAspectRatio />);
    await expect.element(page.getByRole('alert')).toHaveTextContent('视频加载失败');
    // With no `src` set, the browser was given nothing to fetch.
    expect(controller.element.hasAttribute('src')).toBe(false);
    await expect(controller.initialize()).rejects.toThrow('media gate');
  });

  it('a tap plays and hides the play icon, the next tap pauses', async () => {
    const controller = showTile();
    await vi.waitFor(() => expect(playIcon()).not.toBeNull());
    // The position moves the click to the tile's corner, away from its centre, where a click lands
    // by default.
    await userEvent.click(tile(), { position: { x: 20, y: 20 } });
    await vi.waitFor(() => expect(tile().dataset.playing).toBe('true'));
    expect(controller.element.paused).toBe(false);
    expect(playIcon()).toBeNull();
    await userEvent.click(tile(), { position: { x: 20, y: 20 } });
    await vi.waitFor(() => expect(tile().dataset.playing).toBe('false'));
    expect(controller.element.paused).toBe(true);
    expect(playIcon()).not.toBeNull();
  });

  it('the play icon starts playback by itself', async () => {
    const controller = showTile();
    await vi.waitFor(() => expect(playIcon()).not.toBeNull());
    await page.getByRole('button', { name: '播放' }).click();
    await vi.waitFor(() => expect(controller.element.paused).toBe(false));
    expect(controller.element.playbackRate).toBe(1);
  });

  it('a still draws the play icon as no control of its own: a tap goes to the control holding it, and the video stays paused', async () => {
    const controller = VideoPlayerController.networkUrl(silentClip(10));
    controller.element.muted = true;
    const taps: string[] = [];
    // The tile sits inside a button here, and a button may not hold other controls; hence the
    // check that nothing within it can be focused or pressed.
    mount(
      <button type="button" style={{ width: 300, height: 400 }} onClick={() => taps.push('tile')}>
        <VideoControls controller={controller} keepAspectRatio still />
      </button>,
    );
    await vi.waitFor(() => expect(playIcon()).not.toBeNull());
    expect(tile().querySelectorAll('button, [role="button"], [tabindex]')).toHaveLength(0);
    await userEvent.click(playIcon()!);
    await userEvent.click(tile(), { position: { x: 20, y: 20 } });
    // One entry for the click on the icon and one for the click on the picture: both bubble up to
    // the outer button.
    expect(taps).toEqual(['tile', 'tile']);
    // Leaves time for a playback started by mistake to show itself.
    await sleep(100);
    expect(controller.element.paused).toBe(true);
    expect(playIcon()).not.toBeNull();
  });

  it('plays at 2.5× while held and at 1.0 once let go, without toggling', async () => {
    const controller = showTile({ autoPlay: true });
    await vi.waitFor(() => expect(tile()?.dataset.playing).toBe('true'));
    pointer('pointerdown');
    // 300 ms is still too short to count as a hold and 600 ms is enough, so the change of speed
    // falls between the two checks.
    await sleep(300);
    expect(controller.element.playbackRate).toBe(1);
    await sleep(300);
    expect(controller.element.playbackRate).toBe(2.5);
    pointer('pointerup');
    // Not awaited: the speed must be back to normal as soon as the release has been handled.
    expect(controller.element.playbackRate).toBe(1);
    expect(controller.element.paused).toBe(false);
    // A hold that the system takes over ends the same way.
    pointer('pointerdown');
    await sleep(600);
    pointer('pointercancel');
    expect(controller.element.playbackRate).toBe(1);
    expect(controller.element.paused).toBe(false);
  });

  it('carries a seek bar that reads mm:ss, seeks by whole seconds, plays after a drag and fades out while playing', async () => {
    const starts: number[] = [];
    const controller = showTile({
      progressBarBuilder: (player) => <SeekbarProgressIndicator controller={player} onChangeStart={(at) => starts.push(at)} textStyle={{ fontSize: 12, color: 0x99ffffff }} />,
    });
    // The labels' texts run together: 00:00 for the position, then 00:10 for the length.
    await vi.waitFor(() => expect(document.querySelector('.w-seekbar')?.textContent).toBe('00:0000:10'));
    const bar = document.querySelector<HTMLElement>('.w-video__progress')!;
    expect(getComputedStyle(bar).opacity).toBe('1');
    expect(getComputedStyle(bar).transitionDuration).toBe('0.5s');
    const range = document.querySelector('ion-range')!;
    // The range's events are sent by hand in the order of a drag: knob taken, value changed, knob
    // let go.
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart', { detail: { value: 0 } }));
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 4 } }));
    // The seek happens during the drag already, before the knob is let go.
    await vi.waitFor(() => expect(controller.element.currentTime).toBe(4));
    await vi.waitFor(() => expect(document.querySelector('.w-seekbar__label')?.textContent).toBe('00:04'));
    expect(starts).toEqual([0]);
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 4 } }));
    // The video was paused before the drag, so it is letting go that starts it.
    await vi.waitFor(() => expect(controller.element.paused).toBe(false));
    // The fade alone takes half a second and begins after playback does, so the wait is longer
    // than the default of one second.
    await vi.waitFor(() => expect(getComputedStyle(bar).opacity).toBe('0'), { timeout: 2000 });
  });

  it('moves the video only when the bar is moved: playing past whole seconds seeks nothing, an arrow key seeks a second on', async () => {
    const controller = showTile({ autoPlay: true, progressBarBuilder: (player) => <SeekbarProgressIndicator controller={player} /> });
    const seeks: number[] = [];
    // When `seeking` fires, `currentTime` already reads the target, so the list holds where each
    // seek went.
    controller.element.addEventListener('seeking', () => seeks.push(controller.element.currentTime));
    // The shown second turns from 0 to 1 and on to 2 while it plays.
    await vi.waitFor(() => expect(document.querySelector('.w-seekbar')?.getAttribute('data-position')).toBe('2'), { timeout: 5000 });
    expect(seeks).toEqual([]);
    expect(controller.element.currentTime).toBeGreaterThan(2);
    // The element that takes the arrow keys is inside the range's shadow root, out of reach of a
    // plain document query.
    const knob = document.querySelector('ion-range')!.shadowRoot!.querySelector<HTMLElement>('[role="slider"]')!;
    knob.focus();
    await userEvent.keyboard('{ArrowRight}');
    // The step counts from the shown second, not the exact time: at 2.1 seconds the bar reads 2
    // and the seek goes to 3, not 3.1.
    await vi.waitFor(() => expect(seeks).toEqual([3]));
  });

  it('leaving the tree pauses and releases the player', async () => {
    const controller = showTile({ autoPlay: true });
    await vi.waitFor(() => expect(controller.element.paused).toBe(false));
    unmountAll();
    // Pausing is part of the unmount itself; giving up the source may follow a moment later, hence
    // the short sleep before the next checks.
    expect(controller.element.paused).toBe(true);
    await sleep(10);
    expect(controller.element.isConnected).toBe(false);
    expect(controller.element.getAttribute('src')).toBeNull();
  });
});
