import { useEffect, useRef, useState, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { activateOnKey } from '../utils/key_activation';
import './swipe_action_cell.css';

/** The width of the action that a swipe to the left uncovers. */
const SWIPE_ACTION_WIDTH = 80;
/** Below this many pixels a press has not moved: it is a tap. */
const TAP_SLOP = 6;
/** How long the content takes to slide back over the action (the stylesheet's transition). */
const SETTLE_MS = 200;

/** Closes the one cell whose action is showing: opening another closes it first. */
let closeOpenCell: (() => void) | undefined;

export interface SwipeActionCellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onKeyDown'> {
  /** The action's accessible name, its look, and what it does. */
  actionLabel: string;
  action: ReactNode;
  actionClassName?: string;
  onAction: () => unknown;
  contentClassName?: string;
  /** A tap on the content; the content is then a button of this name (its text when absent). */
  onTap?: () => void;
  contentLabel?: string;
  children: ReactNode;
}

/**
 * A list cell whose content a swipe to the left slides aside, uncovering one action at its end.
 * Plain elements with no component of their own to start: long lists draw many of them while
 * scrolling, so the action is only put in once a drag starts, and goes once the content has slid
 * back over it. Let go past half the action's width the cell stays open; a tap on the open
 * content, or opening another cell, closes it. Only a sideways drag is taken; the list scrolls.
 * The Delete key on the content runs the action.
 */
export function SwipeActionCell(props: SwipeActionCellProps) {
  const { actionLabel, action, actionClassName, onAction, contentClassName, onTap, contentLabel, children, className, ...cell } = props;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const drag = useRef<{ pointerId: number; x: number; base: number } | undefined>(undefined);
  const moved = useRef(false);
  const open = offset !== 0 && !dragging;
  const closed = offset === 0 && !dragging;

  useEffect(() => {
    if (!closed || !revealed) return;
    const timer = window.setTimeout(() => setRevealed(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [closed, revealed]);

  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    closeOpenCell?.();
    closeOpenCell = close;
    return () => {
      if (closeOpenCell === close) closeOpenCell = undefined;
    };
  }, [open]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, base: offset };
    moved.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!moved.current && Math.abs(dx) <= TAP_SLOP) return;
    moved.current = true;
    setDragging(true);
    setRevealed(true);
    setOffset(Math.max(-SWIPE_ACTION_WIDTH, Math.min(0, current.base + dx)));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    setOffset((now) => (now < -SWIPE_ACTION_WIDTH / 2 ? -SWIPE_ACTION_WIDTH : 0));
  };
  // A drag ends in a click on whatever it started on: that click is the drag's, not a tap.
  const clickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (moved.current) {
      moved.current = false;
      event.stopPropagation();
      return;
    }
    if (offset !== 0) {
      event.stopPropagation();
      setOffset(0);
    }
  };
  const runAction = () => void Promise.resolve(onAction()).finally(() => setOffset(0));
  // From a keyboard, Delete on the content (or on a control inside it) does what the uncovered action does.
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Delete') {
      event.preventDefault();
      runAction();
      return;
    }
    if (onTap) activateOnKey(onTap)(event);
  };
  const asButton = onTap ? { role: 'button', tabIndex: 0, 'aria-label': contentLabel, 'aria-keyshortcuts': 'Delete', onClick: onTap } : {};

  return (
    <div className={`w-swipe${revealed ? ' w-swipe--revealed' : ''}${className ? ` ${className}` : ''}`} data-swipe={open ? 'open' : dragging ? 'dragging' : 'closed'} {...cell}>
      {revealed && (
        <button
          type="button"
          className={`w-swipe__action${actionClassName ? ` ${actionClassName}` : ''}`}
          aria-label={actionLabel}
          // Open while the action runs (a confirmation over it), closed once it is done.
          onClick={runAction}
        >
          {action}
        </button>
      )}
      <div
        className={`w-swipe__content${dragging ? '' : ' w-swipe__content--settling'}${contentClassName ? ` ${contentClassName}` : ''}`}
        style={offset ? { transform: `translateX(${offset}px)` } : undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={clickCapture}
        onKeyDown={keyDown}
        {...asButton}
      >
        {children}
      </div>
    </div>
  );
}
