import { PermissionUtil } from '../utils/permission_util';
import { tr } from '../i18n/translate';
import { AppLog } from '../utils/log_util';
import './permission_notice.css';

/** How long a bar stays once it is in. */
export const NOTICE_MS = 6000;
/** The slide in from the top, and the slide back out. */
export const NOTICE_SLIDE_MS = 1000;
/** An upward swipe at least this long sends the bar away; a shorter one lets it settle back. */
const SWIPE_AWAY_PX = 24;

let shown: Promise<unknown> = Promise.resolve();

/**
 * The floating bar that explains a refused permission and offers the way to the
 * settings page; shown for 6 s, one at a time, swiped away to close.
 */
export function showPermissionNotice(message: string, title?: string): void {
  shown = shown.then(() => present(message, title)).catch((error: unknown) => AppLog.e('the permission notice failed', error));
}

/** Puts one bar up; settles once it has slid out and is gone. */
function present(message: string, title: string | undefined): Promise<void> {
  return new Promise((resolve) => {
    const bar = document.createElement('div');
    bar.className = 'permission-notice';
    // An announcement: heard when it comes, and left usable above an open dialog or sheet.
    bar.setAttribute('role', 'status');
    const text = document.createElement('div');
    text.className = 'permission-notice__text';
    if (title) {
      const header = document.createElement('div');
      header.className = 'permission-notice__header';
      header.textContent = title;
      text.append(header);
    }
    const body = document.createElement('div');
    body.className = 'permission-notice__message';
    body.textContent = message;
    text.append(body);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'permission-notice__button';
    button.textContent = tr('go_setting');
    bar.append(text, button);

    let closing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      if (closing) return;
      closing = true;
      clearTimeout(timer);
      bar.classList.remove('permission-notice--in', 'permission-notice--dragged');
      bar.style.removeProperty('transform');
      setTimeout(() => {
        bar.remove();
        resolve();
      }, NOTICE_SLIDE_MS);
    };
    button.addEventListener('click', () => {
      close();
      PermissionUtil.openSettings();
    });
    followSwipe(bar, button, close);

    (document.querySelector('ion-app') ?? document.body).append(bar);
    // Its start above the screen is drawn first, so that it slides in from there.
    bar.getBoundingClientRect();
    bar.classList.add('permission-notice--in');
    timer = setTimeout(close, NOTICE_SLIDE_MS + NOTICE_MS);
  });
}

/** The bar follows a finger upwards; let go far enough up, it leaves, else it settles back. */
function followSwipe(bar: HTMLElement, button: HTMLElement, close: () => void): void {
  let start: { pointer: number; y: number } | undefined;
  let moved = 0;
  bar.addEventListener('pointerdown', (event) => {
    if (button.contains(event.target as Node)) return;
    start = { pointer: event.pointerId, y: event.clientY };
    moved = 0;
  });
  bar.addEventListener('pointermove', (event) => {
    if (start?.pointer !== event.pointerId) return;
    moved = Math.min(0, event.clientY - start.y);
    bar.classList.add('permission-notice--dragged');
    bar.style.transform = `translateY(${moved}px)`;
  });
  const release = (event: PointerEvent) => {
    if (start?.pointer !== event.pointerId) return;
    start = undefined;
    if (event.type === 'pointerup' && moved <= -SWIPE_AWAY_PX) {
      close();
      return;
    }
    bar.classList.remove('permission-notice--dragged');
    bar.style.removeProperty('transform');
  };
  bar.addEventListener('pointerup', release);
  bar.addEventListener('pointercancel', release);
}
