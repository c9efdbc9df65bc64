import { lazy, type ReactNode } from 'react';
import type { OverlayInsets } from '../kit/overlay';
import { LoadingDialogState, type LoadingController } from './loading_dialog_state';
import { openBottomSheet, openDialog, openModal, type BottomSheetOptions, type DialogOptions } from './modal';
import { Toast } from './toast';

/** A toast dialog reporting success closes itself after this long. */
export const TOAST_DIALOG_MS = 2500;

// The dialogs' views load when first shown; the overlay opens at once, so a close
// that comes before the view has loaded still closes it.
const LoadingDialog = lazy(() => import('./loading_dialog').then((m) => ({ default: m.LoadingDialog })));
const ToastDialog = lazy(() => import('./toast_dialog').then((m) => ({ default: m.ToastDialog })));

export type { BottomSheetOptions, DialogOptions } from './modal';

export interface TopSheetOptions {
  /** Space kept free around the area the sheet slides down in. */
  insets?: OverlayInsets;
  settings?: BottomSheetOptions['settings'];
}

/** The open loading dialog: settles when it closes. */
export interface LoadingDialogResult extends Promise<unknown> {
  close(): boolean;
}

export interface LoadingDialogOptions {
  content?: string;
  /** Closes the dialog (this one only) when this settles. */
  until?: Promise<unknown>;
  loadingController?: LoadingController;
}

/**
 * Opens toasts, dialogs and sheets; each opener of a dialog or sheet completes with
 * the value it is closed with (`PageStack.dismiss(result)`), or nothing. The keyboard
 * is hidden before anything modal opens.
 */
export const Alert = {
  showToast(message: string): void {
    Toast.show(message);
  },

  showDialog<R = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return openDialog<R>(view, options).result;
  },

  /** A success report closes itself after 2500 ms and refuses back; a failure stays. */
  showToastDialog(success: boolean, message: string, options: { autoDismiss?: boolean } = {}): Promise<unknown> {
    const dialog = openDialog(<ToastDialog success={success} message={message} />, { backDismissible: !success });
    if (options.autoDismiss ?? success) {
      // Closes this dialog only, even when another one has opened above it.
      const timer = setTimeout(() => dialog.close(), TOAST_DIALOG_MS);
      void dialog.result.then(() => clearTimeout(timer));
    }
    return dialog.result;
  },

  /**
   * Taps beside it do nothing; the back action closes it. Resolves when it closes;
   * its `close()` closes this dialog only, never a sheet or dialog opened over it meanwhile.
   */
  showLoadingDialog(options: LoadingDialogOptions = {}): LoadingDialogResult {
    const state = new LoadingDialogState(options.content);
    const dialog = openDialog(<LoadingDialog state={state} />, { barrierDismissible: false });
    if (options.loadingController) state.attach(options.loadingController, dialog);
    const close = () => dialog.close();
    options.until?.then(close, close);
    return Object.assign(dialog.result, { close });
  },

  /** The sheet draws its own surface over a dimmed barrier. */
  showBottomSheet<R = unknown>(view: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return openBottomSheet<R>(view, options).result;
  },

  /**
   * Slides the view down from the top of the area inside `insets`. The area is dimmed
   * behind the sheet; what lies outside it stays clear, and a tap anywhere beside the
   * sheet closes it.
   */
  showTopSheet<R = unknown>(view: ReactNode, options: TopSheetOptions = {}): Promise<R | undefined> {
    return openModal<R>(view, {
      kind: 'topSheet',
      barrierDismissible: true,
      insets: options.insets,
      name: options.settings?.name,
      arguments: options.settings?.arguments,
    }).result;
  },
};
