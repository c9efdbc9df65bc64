/*
 * Draws one tappable menu row as a single button, leaving the arrangement of its parts to the
 * shared `menuItem` helper. It keeps no state: texts, content and action all come from the caller.
 */
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import type { ReactNode } from 'react';
import { menuItem } from '../../../views/common_views';
import { bounded } from '../../../views/bounded_text';
import './mine_menu_row.css';

export interface MineMenuRowProps {
  /**
   * The image's address. Without one the row has no picture; the empty `alt` marks the image as
   * decoration beside the title.
   */
  icon?: string;
  title: string;
  /**
   * Left out only when undefined. It sits inside the row's button, so it should hold nothing that
   * can be tapped by itself.
   */
  content?: ReactNode;
  onTap: () => void;
}

/** A menu row of the personal tab and its sheets: icon, title, the content at the right, a chevron. */
export function MineMenuRow({ icon, title, content, onTap }: MineMenuRowProps) {
  return (
    <button type="button" className="mine-menu-row" onClick={onTap}>
      {menuItem({
        prefix: icon ? <img className="mine-menu-row__icon" src={icon} alt="" /> : undefined,
        title: <span className="mine-menu-row__title">{title}</span>,
        content: content === undefined ? undefined : <span className="mine-menu-row__content">{bounded(content)}</span>,
        suffix: <IonIcon className="mine-menu-row__chevron" icon={chevronForward} aria-hidden="true" />,
      })}
    </button>
  );
}
