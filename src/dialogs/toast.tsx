import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import './toast.css';

const TOAST_MS = 2000;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** The one toast of the app: a new one replaces the one showing at once. */
export class ToastModel {
  entry: ToastEntry | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<ToastModel, 'remove'>(this, {
      entry: observableRef,
      show: action,
      remove: action,
    });
  }

  /**
   * Shows the text for 2000 ms from now, replacing any toast showing; the same text as the
   * one showing stays as it is, for 2000 ms from now, rather than showing a second time.
   */
  show(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.entry?.text !== text) this.entry = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.remove(), TOAST_MS);
  }

  private remove(): void {
    this.timer = undefined;
    this.entry = undefined;
  }
}

export const Toast = new ToastModel();

/** Draws the toast above everything, pages and overlays alike. Render once inside the app. */
export const ToastHost = observer(function ToastHost({ toast = Toast }: { toast?: ToastModel }) {
  const entry = toast.entry;
  if (!entry) return null;
  return (
    <div className="app-toast" role="status" aria-live="polite">
      {/* An empty text still shows a small card of one line. */}
      <div key={entry.id} className="app-toast__card">
        {entry.text || '\u200b'}
      </div>
    </div>
  );
});
