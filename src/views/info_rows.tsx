import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import type { ReactNode } from 'react';
import './info_rows.css';

function Label({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <>
      <img src={icon} width={20} height={20} alt="" />
      <span className="info-row__label">{text}</span>
    </>
  );
}

/** A row that starts an input: the value, or the prompt in the hint colour, and a chevron unless told otherwise. */
export function PickerRow(props: { icon: string; label: string; value: string | undefined; prompt: string; onTap: () => void; chevron?: boolean; children?: ReactNode }) {
  const { icon, label, value, prompt, onTap, chevron = true, children } = props;
  const shown = value !== undefined && value !== '';
  return (
    <button type="button" className="info-row" onClick={onTap}>
      <Label icon={icon} text={label} />
      {children ?? <span className={shown ? 'info-row__value' : 'info-row__value info-row__value--prompt'}>{shown ? value : prompt}</span>}
      {chevron && <IonIcon className="info-row__chevron" icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}

/** A row holding a one-line input; the row is the input's label. */
export function InputRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <label className="info-row info-row--input">
      <Label icon={icon} text={label} />
      <span className="info-row__input">{children}</span>
    </label>
  );
}
