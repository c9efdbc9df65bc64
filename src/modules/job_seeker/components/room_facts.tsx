import { tr } from '../../../i18n/translate';
import { BoundedText } from '../../../views/bounded_text';
import './room_facts.css';

export interface RoomFact {
  /** The translation key of the label. */
  label: string;
  value: string;
  /** Two lines at most. */
  clamped?: boolean;
  /** On the label's line, after its colon. */
  inline?: boolean;
}

/** A mock interview's facts, each a label with a full-width colon over its value, with a gap between them. */
export function RoomFacts({ facts }: { facts: readonly RoomFact[] }) {
  return facts.map(({ label, value, clamped = false, inline = false }, index) => (
    <div key={label} className="room-fact">
      {index > 0 && <div className="room-fact__gap" />}
      <div className="room-fact__label">
        {tr(label)}：{inline && <span className="room-fact__inline">{value}</span>}
      </div>
      {!inline && <div className={clamped ? 'room-fact__text room-fact__text--clamped' : 'room-fact__text'}>{clamped ? <BoundedText text={value} lines={2} /> : value}</div>}
    </div>
  ));
}
