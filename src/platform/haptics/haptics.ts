/** Touch feedback of the device. */
export interface HapticFeedback {
  /** One light impact; fire and forget, a device without a motor stays silent. */
  lightImpact(): void;
}
