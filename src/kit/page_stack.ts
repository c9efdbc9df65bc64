import { nav, overlays } from '.';
import { hideKeyboard } from '../utils/keyboard';

/** Closes what `Alert` opened, and goes back. */
export const PageStack = {
  hideKeyBoard(): void {
    hideKeyboard();
  },

  /**
   * Closes the dialogs and bottom sheets on top, then goes back once with the
   * result: out of a top sheet or popup if one is then on top, else out of the page.
   * On the first page only the overlays close.
   */
  async backPage(result?: unknown): Promise<void> {
    while (overlays.top?.kind === 'dialog' || overlays.top?.kind === 'bottomSheet') overlays.dismiss();
    if (overlays.dismiss(result)) return;
    await nav.back(result);
  },

  /** Closes the dialog or sheet on top with the result; never a page. */
  dismiss(result?: unknown): void {
    overlays.dismiss(result);
  },

  /** Closes every dialog and sheet until a page is on top. */
  dismissAll(): void {
    overlays.dismissAll();
  },
};
