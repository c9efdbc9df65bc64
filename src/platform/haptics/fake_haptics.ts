/*
 * Counts the light impacts asked for instead of playing them.
 */
import type { HapticFeedback } from './haptics';

export class FakeHaptics implements HapticFeedback {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
