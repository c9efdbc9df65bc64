/*
 * Draws the icon a refresh indicator asks for: nothing, Ionic's spinner, or a fixed icon.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, arrowBack, arrowDown, arrowForward, arrowUp, checkmark, close, refresh } from 'ionicons/icons';
import type { IndicatorIcon } from './refresh_indicator';

/**
 * Leaves out the two names handled before the lookup; the `Record` type makes a missing entry for
 * another name a compile error.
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
  if (icon === 'none') return null;
  if (icon === 'spinner') return <IonSpinner name="lines-small" className="w-refresh__spinner" data-icon={icon} />;
  return <IonIcon icon={glyphs[icon]} className="w-refresh__icon" data-icon={icon} aria-hidden="true" />;
}
