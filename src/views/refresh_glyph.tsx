/*
 * Draws the icon a refresh indicator asks for: nothing, a spinner or a static glyph. What is drawn
 * carries the icon's name in `data-icon`.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import arrowDown from 'ionicons-svg/arrow-down.svg';
import arrowForward from 'ionicons-svg/arrow-forward.svg';
import arrowUp from 'ionicons-svg/arrow-up.svg';
import checkmark from 'ionicons-svg/checkmark.svg';
import close from 'ionicons-svg/close.svg';
import refresh from 'ionicons-svg/refresh.svg';
import type { IndicatorIcon } from './refresh_indicator';

/**
 * The `Record` type makes the compiler demand a glyph for each remaining icon name, so a newly
 * added name fails to compile until it gets one here.
 */
const glyphs: Record<Exclude<IndicatorIcon, 'spinner' | 'none'>, string> = {
  arrowDown,
  arrowUp,
  arrowRight: arrowForward,
  arrowLeft: arrowBack,
  refresh,
  check: checkmark,
  error: alertCircle,
  clear: close,
};

export function RefreshGlyph({ icon }: { icon: IndicatorIcon }) {
  // Both early returns must precede the lookup, as `none` and `spinner` have no entry in `glyphs`.
  if (icon === 'none') return null;
  if (icon === 'spinner') return <IonSpinner name="lines-small" className="w-refresh__spinner" data-icon={icon} />;
  return <IonIcon icon={glyphs[icon]} className="w-refresh__icon" data-icon={icon} aria-hidden="true" />;
}
