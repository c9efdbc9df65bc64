import { AppLog } from '../../lib/utils/log_util';

/** Toasts, dialogs and sheets: a first form, drawn properly by the overlay kit to come. */
export const Alert = {
  showToast(message: string): void {
    AppLog.d(`toast: ${message}`);
  },
};
