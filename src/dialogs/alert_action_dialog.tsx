import type { ReactNode } from 'react';
import './alert_action_dialog.css';

export interface AlertActionDialogProps {
  title: ReactNode;
  message: ReactNode;
  /** Shown on the left, as a rule the secondary "cancel" button. */
  firstButton: ReactNode;
  /** Shown on the right, as a rule the filled "confirm" button. */
  secondButton: ReactNode;
}

/** A confirmation card: title, message and two buttons that share the width. Open it with `Alert.showDialog`. */
export function AlertActionDialog({ title, message, firstButton, secondButton }: AlertActionDialogProps) {
  return (
    <div className="alert-action-dialog">
      <div className="alert-action-dialog__title" data-overlay-title>{title}</div>
      <div className="alert-action-dialog__message">{message}</div>
      <div className="alert-action-dialog__buttons">
        <div className="alert-action-dialog__button">{firstButton}</div>
        <div className="alert-action-dialog__button">{secondButton}</div>
      </div>
    </div>
  );
}
