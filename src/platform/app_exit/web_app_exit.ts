import type { AppExit } from './app_exit';
import { APP_ENDED_TEXT } from '../../i18n/labels/app_ended_text';

/** Takes the client off the screen for good: every view, dialog and listener goes with the document's body. */
export function showEndedScreen(doc: Document): void {
  const screen = doc.createElement('main');
  screen.setAttribute('role', 'status');
  screen.dataset.appEnded = 'true';
  screen.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;color:#999;font-size:14px;background:#fff';
  screen.textContent = APP_ENDED_TEXT;
  doc.body.replaceChildren(screen);
}

/** A browser tab cannot be closed by the page it shows. */
export class WebAppExit implements AppExit {
  constructor(private readonly doc: () => Document = () => document) {}

  exit(): void {
    showEndedScreen(this.doc());
  }
}
