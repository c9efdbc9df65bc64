import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import type { ReactNode } from 'react';
import './form_row.css';

export interface FormRowProps {
  /** Menu rows of a plain card have none. */
  icon?: string;
  label: string;
  /** A text, or a view such as an input. */
  value: ReactNode;
  /** Placeholders and locked values are drawn in option grey. */
  grey?: boolean;
  /** Without it the row is read-only: no chevron, and taps do nothing. */
  onTap?: () => void;
  /** The value right after the label instead of at the right end. */
  valueAtStart?: boolean;
}

/** One row of the job form's cards: icon, label, value, and a chevron when it can be tapped. */
export function FormRow({ icon, label, value, grey = false, onTap, valueAtStart = false }: FormRowProps) {
  const body = (
    <>
      {icon !== undefined && <img className="form-row__icon" src={icon} alt="" />}
      {label !== '' && <span className="form-row__label">{label}</span>}
      <span className={['form-row__value', grey ? 'form-row__value--grey' : '', valueAtStart ? 'form-row__value--start' : ''].filter(Boolean).join(' ')}>{value}</span>
      {onTap && <IonIcon className="form-row__chevron" icon={chevronForward} aria-hidden="true" />}
    </>
  );
  if (!onTap) {
    return (
      <div className="form-row" data-row={label}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="form-row form-row--tappable" data-row={label} onClick={onTap}>
      {body}
    </button>
  );
}

/** The card the rows sit in, with dividers between them. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="form-card">{children}</div>;
}
