import { CheckIcon, CrossIcon } from './icons';
import './toast_dialog.css';

/** The outcome of an action: a tick on green or a cross on grey, over the message. */
export function ToastDialog({ success, message }: { success: boolean; message: string }) {
  return (
    <div className="toast-dialog" data-success={success}>
      <div className={success ? 'toast-dialog__icon toast-dialog__icon--success' : 'toast-dialog__icon'}>
        {success ? <CheckIcon size={30} /> : <CrossIcon size={30} />}
      </div>
      <div className="toast-dialog__message" data-overlay-title>{message}</div>
    </div>
  );
}
