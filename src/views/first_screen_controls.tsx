import type { CSSProperties, ReactNode } from 'react';
import './first_screen_controls.css';

// The first screen's button and spinner, drawn like Ionic's but without their elements, which
// would otherwise load with it. The button reads the same custom properties as ion-button
// (--background, --color, --border-radius, --padding-*): set them in CSS, or with `buttonCss`
// where the screen already loads the style modules.

export interface PlainButtonProps {
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  children: ReactNode;
}

/** A filled button; disabled without an action. */
export function PlainButton({ className, style, onClick, children }: PlainButtonProps) {
  return (
    <button type="button" className={className ? `plain-button ${className}` : 'plain-button'} style={style} disabled={!onClick} onClick={onClick}>
      <span className="plain-button__inner">{children}</span>
    </button>
  );
}

/** The pill button of `ovalButton`, as a plain button. */
export function plainOvalButton(child: ReactNode, onPressed?: () => void): ReactNode {
  return (
    <PlainButton className="plain-button--oval" onClick={onPressed}>
      {child}
    </PlainButton>
  );
}

const LINES = 8;

/** Ionic's iOS "lines" spinner: one picture per line, each turned and fading in turn. */
export function PlainSpinner() {
  return (
    <span className="plain-spinner" role="progressbar">
      {Array.from({ length: LINES }, (_, i) => (
        <svg
          key={i}
          viewBox="0 0 64 64"
          aria-hidden="true"
          style={{ transform: `rotate(${(360 / LINES) * i + (i < LINES / 2 ? 180 : -180)}deg)`, animationDelay: `${(1000 * i) / LINES - 1000}ms` }}
        >
          <line transform="translate(32,32)" y1={14} y2={26} />
        </svg>
      ))}
    </span>
  );
}
