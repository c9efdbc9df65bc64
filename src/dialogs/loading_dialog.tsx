/*
 * Draws one loading dialog from its observable state: the state's `indicator` picks spinner, ring
 * or icon, and the text goes below. Nothing is kept here, so changes come in through the state
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { CheckCircleIcon } from './icons';
import type { LoadingDialogState } from './loading_dialog_state';
import './loading_dialog.css';

/**
 * In the 44-unit box, radius 18 plus half the stroke of 4 reaches 20 from the centre at 22, so the
 * ring is not cut off.
 */
const RING_RADIUS = 18;
/**
 * The dash is as long as the whole ring, about 113.1, so the offset alone sets the visible arc: a
 * value of 0.25 gives about 84.8 and shows a quarter.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A circular indicator: turning when `value` is undefined, else filled to the fraction. */
function CircularIndicator({ value, track }: { value?: number; track: string }) {
  // Tested against undefined, because 0 is a real value and must draw an empty ring.
  const determinate = value !== undefined;
  return (
    <svg
      className={determinate ? 'loading-ring' : 'loading-ring loading-ring--spinning'}
      viewBox="0 0 44 44"
      role="progressbar"
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
    >
      <circle cx="22" cy="22" r={RING_RADIUS} fill="none" stroke={track} strokeWidth="4" />
      <circle
        className="loading-ring__bar"
        cx="22"
        cy="22"
        r={RING_RADIUS}
        fill="none"
        strokeWidth="4"
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={determinate ? RING_LENGTH * (1 - Math.min(1, value)) : RING_LENGTH * 0.75}
      />
    </svg>
  );
}

/** The loading card: a spinner or progress ring, or the result icon, over up to two lines of text. */
export const LoadingDialog = observer(function LoadingDialog({ state }: { state: LoadingDialogState }) {
  // Read during the observed render, so a change to the fields behind this getter draws the card
  // again.
  const indicator = state.indicator;
  return (
    <div className="loading-dialog" data-testid="loading-dialog">
      <div className="loading-dialog__indicator" data-indicator={indicator.kind}>
        {indicator.kind === 'spinner' && <CircularIndicator track="#ffffff" />}
        {indicator.kind === 'progress' && <CircularIndicator value={indicator.value} track="var(--app-loading-track)" />}
        {indicator.kind === 'icon' && (indicator.icon ?? <CheckCircleIcon size={22} />)}
      </div>
      {state.content ? <div className="loading-dialog__text" data-overlay-title>{state.content}</div> : null}
    </div>
  );
});
