import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { OverlayHandle } from '../kit/overlay';
import { delay } from '../utils/within';

/** A loading dialog closes itself this long after showing its result. */
export const LOADING_DONE_CLOSE_MS = 2000;

interface LoadingSlots {
  done(icon?: ReactNode): Promise<void>;
  updateContent(text: string): void;
  updateValue(value: number): void;
}

/** The caller's handle on one loading dialog: text, progress and the final result. */
export class LoadingController {
  private slots: LoadingSlots | undefined;

  /** Filled by the dialog it serves. */
  bindSlots(slots: LoadingSlots): void {
    this.slots = slots;
  }

  /** Shows the result icon and closes the dialog 2000 ms later; completes after that. */
  done(icon?: ReactNode): Promise<void> {
    return this.slots ? this.slots.done(icon) : Promise.resolve();
  }

  updateContent(text: string): void {
    this.slots?.updateContent(text);
  }

  /** Shows the fraction done and leaves the result state. */
  updateValue(value: number): void {
    this.slots?.updateValue(value);
  }
}

export type LoadingIndicator =
  | { kind: 'spinner' }
  | { kind: 'progress'; value: number }
  | { kind: 'icon'; icon: ReactNode | undefined };

/** What one loading dialog shows. */
export class LoadingDialogState {
  content: string | undefined;
  progress: number | undefined = undefined;
  done = false;
  icon: ReactNode | undefined = undefined;

  constructor(content?: string) {
    this.content = content;
    makeObservable(this, {
      content: observable,
      progress: observable,
      done: observable,
      icon: observableRef,
      setDone: action,
      setContent: action,
      setProgress: action,
    });
  }

  setDone(icon: ReactNode | undefined): void {
    this.done = true;
    this.icon = icon;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setProgress(value: number): void {
    this.done = false;
    this.progress = value;
  }

  /** Undefined icon: the default check mark. */
  get indicator(): LoadingIndicator {
    if (this.done) return { kind: 'icon', icon: this.icon };
    const progress = this.progress;
    if (progress === undefined) return { kind: 'spinner' };
    if (Number.isNaN(progress) || progress >= 1) return this.icon === undefined ? { kind: 'spinner' } : { kind: 'icon', icon: this.icon };
    return { kind: 'progress', value: Math.max(0, progress) };
  }

  /**
   * Binds the controller to this dialog. The close after a result closes this
   * dialog only, and only while it is still open.
   */
  attach(controller: LoadingController, dialog: Pick<OverlayHandle, 'close' | 'result'>): void {
    controller.bindSlots({
      done: async (icon) => {
        this.setDone(icon);
        await delay(LOADING_DONE_CLOSE_MS);
        dialog.close();
        await dialog.result;
      },
      updateContent: (text) => this.setContent(text),
      updateValue: (value) => this.setProgress(value),
    });
  }
}
