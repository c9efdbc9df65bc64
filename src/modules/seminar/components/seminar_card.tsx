import { cachedNetImage, jobTag } from '../../../views/common_views';
import defaultLogo from '../../job_seeker/assets/pic_company_default_logo.svg';
import { BoundedText } from '../../../views/bounded_text';
import './seminar_card.css';

export interface SeminarCardProps {
  imageUrl: string;
  logoUrl: string;
  title: string;
  /** Already written for the card; empty leaves its place blank. */
  time: string;
  tag: string;
  /** The whole card's cover: a picture, or whatever the caller draws there (a player). */
  cover?: React.ReactNode;
  onTap?: () => void;
}

/** A presentation as a card: its cover, and a bar with the company logo, title, time and category. */
export function SeminarCard({ imageUrl, logoUrl, title, time, tag, cover, onTap }: SeminarCardProps) {
  const body = (
    <>
      <div className="seminar-card__cover">{cover ?? cachedNetImage(imageUrl, { fit: 'cover' })}</div>
      <div className="seminar-card__bar">
        <span className="seminar-card__logo">
          {cachedNetImage(logoUrl, { width: 30, height: 30, shape: 'circle', fit: 'contain', placeholder: <img src={defaultLogo} alt="" />, errorView: <img src={defaultLogo} alt="" /> })}
        </span>
        <span className="seminar-card__text">
          <strong className="seminar-card__title"><BoundedText text={title} lines={2} /></strong>
          <span className="seminar-card__row">
            <span className="seminar-card__time">{time}</span>
            {tag !== '' && <span className="seminar-card__tag">{jobTag(tag, { height: 20 })}</span>}
          </span>
        </span>
      </div>
    </>
  );
  return onTap ? (
    <button type="button" className="seminar-card" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="seminar-card">{body}</div>
  );
}
