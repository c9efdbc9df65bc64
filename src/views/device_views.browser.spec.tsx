/*
 * Exercises the photo source sheet and the picture viewer in a real browser, with the picker,
 * camera, permissions and settings page replaced by fakes. One overlay host is mounted for all
 * tests; a test opens a dialog through `Alert`, drives it with clicks or synthetic touch events,
 * and, where the answer matters, awaits the promise that settles when the dialog closes. Since the
 * host and its overlays are shared, the hook after each test waits until nothing is left on
 * screen, or the next test's queries could match the previous one's elements.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Alert } from '../dialogs/alert';
import { mount, sleep, tapAt, unmountAll } from '../test/mount.browser';
import type { UpFile } from '../utils/up_file';
import { LocaleUtil } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { overlays } from '../kit';
import { OverlayHost } from '../kit/overlay_host';
import '../style/theme.css';
import { installDeviceFakes } from '../test/device_fakes';
import { PickerPhotoDialog } from '../dialogs/picker_photo_dialog';
import { ImageViewer } from './image_viewer';
import servedPage from './fixtures/page.svg?no-inline';

/**
 * Replaced before each test, so read it inside a test body; at describe time it is still
 * undefined.
 */
let device: ReturnType<typeof installDeviceFakes>;

/** A picture served over http, as the service serves its pictures (the viewer draws no other); one address per colour name. */
function picture(color: string): string {
  // Encoding matters: a bare `#` would start the fragment, leaving the query empty. `#c33` becomes
  // `?c=%23c33`, so the three colours give three distinct requests.
  return new URL(`${servedPage}?c=${encodeURIComponent(color)}`, location.href).href;
}

/**
 * Every event carries the same pointer id, so a down, its moves and its up read as one finger.
 * `buttons` drops to 0 on the up, as it does when a real contact ends.
 */
function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
    }),
  );
}

/** A finger drag from one point to another in small steps, a frame apart. */
async function drag(target: Element, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  // Positions are interpolated from the start rather than accumulated: 300 to 60 in 10 steps moves
  // 24 px a frame, through 276 and 252, and the last move lands exactly on the end point before
  // the up.
  pointer(target, 'pointerdown', ...from);
  for (let step = 1; step <= steps; step += 1) {
    await new Promise(requestAnimationFrame);
    const x = from[0] + ((to[0] - from[0]) * step) / steps;
    const y = from[1] + ((to[1] - from[1]) * step) / steps;
    pointer(target, 'pointermove', x, y);
  }
  pointer(target, 'pointerup', ...to);
}

/**
 * Each tap is held for 30 ms and followed by 60 ms, so the two downs come about 90 ms apart. The
 * taps stay on one point, with no move between.
 */
async function doubleTap(target: Element, x: number, y: number): Promise<void> {
  for (let tap = 0; tap < 2; tap += 1) {
    pointer(target, 'pointerdown', x, y);
    await sleep(30);
    pointer(target, 'pointerup', x, y);
    await sleep(60);
  }
}

// Mode and locale are set before anything is mounted, because the tests find elements by their
// Chinese texts.
beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
  Translations.setLocale(LocaleUtil.fromCode('zh_CN'));
  mount(<OverlayHost />);
});
beforeEach(() => {
  device = installDeviceFakes();
});
afterEach(async () => {
  overlays.dismissAll();
  // A notice left up slides out once its button is pressed.
  for (const notice of document.querySelectorAll('.permission-notice--in button')) (notice as HTMLButtonElement).click();
  // Both polls wait for the elements to leave the document, not just for the dismissal to be
  // requested, since closing may be animated.
  await expect.poll(() => document.querySelectorAll('.permission-notice').length).toBe(0);
  await expect.poll(() => document.querySelectorAll('.kit-overlay').length).toBe(0);
});
afterAll(unmountAll);

function openSheet() {
  return Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />);
}

describe('PickerPhotoDialog', () => {

  // The fake's answer is set before the sheet opens. The expected path differs from the picked
  // one, which shows that the raw file was not passed straight through, while the name is still
  // the picker's title.
  it('shows the title and both sources in a 220 high sheet, and answers the compressed gallery picture', async () => {
    device.galleryPicker.answer = [{ type: 'image', path: '/gallery/a.jpg', title: 'a.jpg' }];
    const result = openSheet();
    await expect.element(page.getByText('上传照片')).toBeVisible();
    // The layout height: the sheet may still be sliding in, and a transform in flight blurs its drawn box.
    expect(document.querySelector<HTMLElement>('.picker-photo')?.offsetHeight).toBe(220);
    await page.getByText('从相册选择').click();
    await expect(result).resolves.toEqual({ file: { path: '/gallery/a.jpg.compressed.jpg' }, name: 'a.jpg' });
    expect(device.galleryPicker.requests[0]?.type).toBe('image');
  });

  it('answers the compressed camera photo', async () => {
    device.camera.answer = { path: '/gallery/cam.jpg', title: 'cam.jpg' };
    const result = openSheet();
    await page.getByText('拍照').click();
    await expect(result).resolves.toEqual({ file: { path: '/gallery/cam.jpg.compressed.jpg' }, name: 'cam.jpg' });
  });

  it('stays open when the picker is left without a choice; its close button then answers nothing', async () => {
    const result = openSheet();
    await page.getByText('从相册选择').click();
    // Staying open is a non-event and cannot be polled for: the test first makes sure the picker
    // was asked, then allows 100 ms in which a wrong close would show.
    await expect.poll(() => device.galleryPicker.requests.length).toBe(1);
    await sleep(100);
    expect(overlays.isOpen).toBe(true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on the barrier answers nothing', async () => {
    const result = openSheet();
    // `tapAt` works by coordinates and has no element to wait for, so the sheet must be up first.
    // The point (20, 20) lies in the top left corner, away from the sheet at the bottom.
    await expect.element(page.getByText('拍照')).toBeVisible();
    tapAt(20, 20);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['从相册选择', 'photos', 'APP需要您的同意，才能访问相册进行照片保存/照片上传/照片选择，如禁止将无法进行照片保存/照片上传/照片选择'],
    ['拍照', 'camera', 'APP需要您的同意，才能访问相机进行拍摄照片/扫描二维码，如禁止将无法使用拍照/扫描二维码功能'],
  ] as const)('on a refused permission after %s it closes with nothing and shows the notice under its title', async (row, permission, message) => {
    device.permissions.answers.set(permission, 'denied');
    const result = openSheet();
    await page.getByText(row).click();
    await expect(result).resolves.toBeUndefined();
    // The sheet's promise settles first and the notice is polled for afterwards, as it may appear
    // later. The element is then kept in a variable, so its button can still be read after the
    // click.
    await expect.poll(() => document.querySelector('.permission-notice')).not.toBeNull();
    const notice = document.querySelector('.permission-notice')!;
    expect(notice.querySelector('.permission-notice__header')?.textContent).toBe('上传照片');
    expect(notice.querySelector('.permission-notice__message')?.textContent).toBe(message);
    notice.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    expect(notice.querySelector('button')?.textContent).toBe('设置');
    await expect.poll(() => device.appSettings.opened).toBe(1);
  });
});

function openViewer(list: string[], index: number) {
  return Alert.showDialog(<ImageViewer phoneList={list} initialIndex={index} />);
}

/**
 * The attribute is a string, hence comparisons with '1' and not 1. Before a slide is active this
 * gives undefined, which lets a poll simply try again.
 */
function activePage() {
  return document.querySelector('.swiper-slide-active')?.getAttribute('data-page');
}

/**
 * The cast hides a possible null, so call it only once `activePage` has answered. It is looked up
 * anew for each drag because the active slide changes.
 */
function shownPicture() {
  return document.querySelector('.swiper-slide-active img') as HTMLElement;
}

describe('ImageViewer', () => {
  const pictures = [picture('#c33'), picture('#3c3'), picture('#33c')];

  it('opens at the tapped picture, pages through three and stays on the last', async () => {
    void openViewer(pictures, 1);
    await expect.poll(activePage).toBe('1');
    await drag(shownPicture(), [300, 420], [60, 420]);
    await expect.poll(activePage).toBe('2');
    // Page 2 is already the last, so polling for '2' would pass at once; the fixed wait gives a
    // wrong page change time to happen. Two drags to the right then lead from 2 over 1 to 0.
    await drag(shownPicture(), [300, 420], [60, 420]);
    await sleep(500);
    expect(activePage()).toBe('2');
    await drag(shownPicture(), [60, 420], [330, 420]);
    await drag(shownPicture(), [60, 420], [330, 420]);
    await expect.poll(activePage).toBe('0');
    expect(document.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  it('zooms the shown picture on a double tap and back on the next', async () => {
    void openViewer(pictures, 0);
    await expect.poll(activePage).toBe('0');
    const image = document.querySelector('.swiper-slide-active img') as HTMLImageElement;
    await doubleTap(image, 195, 420);
    await expect.poll(() => image.style.transform).toContain('scale(3)');
    // The pause separates the two pairs of taps, so that the third tap does not count as a
    // continuation of the first pair.
    await sleep(400);
    await doubleTap(image, 195, 420);
    await expect.poll(() => image.style.transform).toContain('scale(1)');
  });

  it('a single picture has one page that does not swipe', async () => {
    void openViewer([pictures[0]!], 0);
    await expect.poll(activePage).toBe('0');
    await drag(shownPicture(), [300, 420], [60, 420]);
    await sleep(300);
    expect(activePage()).toBe('0');
  });

  it('a short drag puts the picture back in place; a long one closes the viewer', async () => {
    const result = openViewer(pictures, 0);
    await expect.poll(activePage).toBe('0');
    const slide = document.querySelector('.swiper-slide-active .show-image__slide-out') as HTMLElement;
    // 80 px down is too short to close and 400 px is enough, so the limit lies somewhere between.
    // Both drags also drift sideways, by 20 and 45 px, without becoming a page swipe.
    await drag(slide, [195, 400], [215, 480]);
    await sleep(350);
    expect(slide.dataset.slideOut).toBe('resting');
    expect(overlays.isOpen).toBe(true);
    await drag(slide, [195, 300], [240, 700]);
    await expect(result).resolves.toBeUndefined();
  });

  it('its white back button closes it with nothing', async () => {
    const result = openViewer(pictures, 2);
    const back = page.getByRole('button', { name: '返回' });
    await expect.element(back).toBeVisible();
    expect(getComputedStyle(back.element()).color).toBe('rgb(255, 255, 255)');
    await back.click();
    await expect(result).resolves.toBeUndefined();
  });
});
