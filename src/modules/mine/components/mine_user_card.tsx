/*
 * Draws the personal tab's top card from its props alone: a button with names and picture that
 * leads to the profile, and a row of counters, each opening its own target. Nothing is loaded or
 * remembered here, so new counts or names show only when the owner renders the card again.
 */
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/common_views';
import editIcon from '../assets/ic_mine_edit.svg';
import avatarPlaceholder from '../assets/pic_init_upload_headimg.svg';
import { dataColumn } from './data_column';
import { BoundedText } from '../../../views/bounded_text';

/**
 * The caption is also the counter's React key, so captions must differ within one card.
 */
interface MineCounter {
  count: number;
  /** Text key of the caption under the count. */
  caption: string;
  /**
   * The result is discarded, so an implementation that returns a promise has to deal with its own
   * rejection.
   */
  open: () => unknown;
}

export interface MineUserCardProps {
  /**
   * Ends up in the `data-card` attribute and has no effect on what is drawn.
   */
  card: string;
  nickName: string;
  /**
   * Added after the base class `mine-user__nick`, never in place of it.
   */
  nickClassName?: string;
  /** The second line under the nickname, after the edit mark. */
  line: ReactNode;
  imageUrl: string | null | undefined;
  /**
   * Width and height in pixels, shared by the picture and its placeholder.
   */
  avatarSize: number;
  counters: readonly MineCounter[];
  onProfile: () => void;
}

/** The personal tab's top card: the user's names and picture leading to the profile, and four counters. */
export function MineUserCard(props: MineUserCardProps) {
  const { avatarSize: size } = props;
  // One element serves both while the picture loads and when it fails. It has the picture's own
  // size, so the names beside it don't shift when one replaces the other.
  const placeholder = <img src={avatarPlaceholder} width={size} height={size} alt="" />;
  return (
    <section className="mine-card mine-user" data-card={props.card}>
      <button type="button" className="mine-user__profile" onClick={props.onProfile}>
        <span className="mine-user__names">
          <span className={props.nickClassName ? `mine-user__nick ${props.nickClassName}` : 'mine-user__nick'}><BoundedText text={props.nickName} /></span>
          <span className="mine-user__line">
            <img src={editIcon} width={12} height={12} alt="" />
            {props.line}
          </span>
        </span>
        <span className="mine-user__avatar">
          {cachedNetImage(props.imageUrl, { width: size, height: size, shape: 'circle', fit: 'cover', placeholder, errorView: placeholder })}
        </span>
      </button>
      <div className="mine-user__counters">
        {props.counters.map((counter, at) => (
          <Fragment key={counter.caption}>
            {at > 0 && <span className="mine-user__divider" aria-hidden="true" />}
            {dataColumn(String(counter.count), tr(counter.caption), () => void counter.open())}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
