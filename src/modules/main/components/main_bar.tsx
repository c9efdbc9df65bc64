import type { CSSProperties, ReactNode } from 'react';
import { SvgPicture } from '../../../views/svg_picture';
import { AppColors, colorCss } from '../../../style/app_colors';
import './main_bar.css';

/** A red count over a tab, from 1 up, the whole number. */
function CountBadge({ count, position }: { count: number; position: CSSProperties }) {
  if (count < 1) return null;
  return (
    <span className="count-badge" style={position} data-testid="unread-badge">
      {count}
    </span>
  );
}

export interface BarItemProps {
  label: string;
  /** The pictures' markup, as `SvgPicture` draws it. */
  icon: string;
  checkedIcon: string;
  selected: boolean;
  onTap: () => void;
  unread?: number;
}

function labelStyle(selected: boolean): CSSProperties {
  return { color: colorCss(selected ? AppColors.tabTitleActiveColor : AppColors.textUnselectColor) };
}

/** One item of the job seeker's bar: icon over label, its badge 5 above the top and 19 in from the end. */
export function BarItem({ label, icon, checkedIcon, selected, onTap, unread = 0 }: BarItemProps) {
  return (
    <button type="button" className="main-bar__item" title={label} aria-current={selected ? 'page' : undefined} onClick={onTap}>
      <span className="main-bar__column">
        <SvgPicture className="main-bar__icon" markup={selected ? checkedIcon : icon} />
        <span className="main-bar__label" style={labelStyle(selected)}>
          {label}
        </span>
      </span>
      <CountBadge count={unread} position={{ top: 0, insetInlineEnd: 19 }} />
    </button>
  );
}

/** One item of a standard bottom navigation bar; the badge sits on the icon, 10 above and 10 past its end. */
export function StandardBarItem({ label, icon, checkedIcon, selected, onTap, unread = 0 }: BarItemProps) {
  return (
    <button type="button" className="main-bar__item" aria-current={selected ? 'page' : undefined} onClick={onTap}>
      <span className="main-bar__column">
        <span className="main-bar__icon-wrap">
          <SvgPicture className="main-bar__icon" markup={selected ? checkedIcon : icon} />
          <CountBadge count={unread} position={{ top: -10, insetInlineEnd: -10 }} />
        </span>
        <span className="main-bar__label" style={labelStyle(selected)}>
          {label}
        </span>
      </span>
    </button>
  );
}

export function MainShell({ page, bar }: { page: ReactNode; bar: ReactNode }) {
  return (
    <div className="main-shell">
      <div className="main-shell__body">{page}</div>
      {bar}
    </div>
  );
}
