import type { HapticFeedback } from './haptics';

export class NativeHaptics implements HapticFeedback {
  lightImpact(): void {
    // A tap that cannot be given is no reason to disturb the gesture that asked for it.
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => undefined);
  }
}

/** Browsers with a vibration motor get a short pulse; others, and pages the user has not touched yet, nothing. */
export class WebHaptics implements HapticFeedback {
  lightImpact(): void {
    // Safari has neither.
    const device = (typeof navigator === 'undefined' ? undefined : navigator) as { vibrate?: (pattern: number) => boolean; userActivation?: { hasBeenActive: boolean } } | undefined;
    if (typeof device?.vibrate !== 'function') return;
    if (device.userActivation && !device.userActivation.hasBeenActive) return;
    device.vibrate(20);
  }
}
